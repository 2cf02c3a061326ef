import type { Id } from './contract/wire';

// Who the shop's requests are made for. The session (above this layer) keeps the signed-in
// customer in memory and tells this module where to ask; until it has, requests are a guest's.

let source: () => Promise<Id> = () => Promise.resolve(0);

/** Where the facades ask for the `UserId` of each request: the session's customer. */
export function setCustomerIdSource(ask: () => Promise<Id>): void {
  source = ask;
}

/** The `UserId` a customer request sends: the signed-in customer's id, 0 for a guest. */
export function requestCustomerId(): Promise<Id> {
  return source();
}
