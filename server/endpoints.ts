import { type Endpoint, Endpoints } from '../api/Endpoints';

/** The 26 endpoints of the shop, each a POST under /api/: the same table the app posts to. */
export const ENDPOINTS = Object.values(Endpoints);

export type EndpointName = Endpoint;
