import { OPERATIONS, postService } from '@/service/api';
import { apiAddress } from '@/settings';

// The online-store feed goes through the general wrapped operation with its full address:
// the reply is the frame's wrapper (`error` with `body` or `reason`), never nothing but offline.

/** `onlinestore/public/product_top`. */
export function getProductTop(): Promise<string | undefined> {
  const op = OPERATIONS.productTop;
  return postService(apiAddress(op.path), [], op);
}

/** `onlinestore/public/product_categories`. */
export function getProductCategories(): Promise<string | undefined> {
  const op = OPERATIONS.productCategories;
  return postService(apiAddress(op.path), [], op);
}
