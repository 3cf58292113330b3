import { bodyText, OPERATIONS, postService } from '@/service/api';
import { apiAddress } from '@/settings';

// The online-store feed goes through the general wrapped operation with its full address:
// the reply is the frame's wrapper (`error` with `body` or `reason`), never nothing but offline.

/** `onlinestore/public/product_top`. */
export function getProductTop(token: string, uuid: string): Promise<string | undefined> {
  const op = OPERATIONS.productTop;
  return postService(token, apiAddress(op.path), bodyText(uuid, []), op);
}

/** `onlinestore/public/product_categories`. */
export function getProductCategories(token: string, uuid: string): Promise<string | undefined> {
  const op = OPERATIONS.productCategories;
  return postService(token, apiAddress(op.path), bodyText(uuid, []), op);
}
