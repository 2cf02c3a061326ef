import { Endpoints } from './Endpoints';
import { passThrough } from './passThrough';

export const OrderService = {
  placeOrder: (body: object) => passThrough(Endpoints.order_save, body),
  getOrderList: (body: object) => passThrough(Endpoints.order_list, body),
  getOrderDetails: (body: object) => passThrough(Endpoints.order_details, body),
  cancelOrder: (body: object) => passThrough(Endpoints.order_cancel, body),
  /** The body is a multipart form; the HTTP client sends it as multipart/form-data. */
  uploadList: (body: FormData) => passThrough(Endpoints.upload_list, body),
};
