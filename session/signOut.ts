// What the app holds of a customer in memory besides the session itself (the search's
// product lists): each holder asks here, as its code loads, to be told of a sign-out, so that
// the sign-out needs none of their code to clear them.

const forgetters = new Set<() => void>();

/** Runs `forget` at every sign-out from now on. */
export function forgetAtSignOut(forget: () => void): void {
  forgetters.add(forget);
}

/** Clears what every holder keeps of the customer who signed out. */
export function forgetSignedOutCustomer(): void {
  forgetters.forEach((forget) => forget());
}
