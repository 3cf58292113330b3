import { GetCategoriesProduct, GetProductList } from '@/model/store_model';
import { OPERATIONS, postService } from '@/service/api';
import { apiAddress } from '@/settings';

// The online-store feed goes through the general wrapped operation with its full address.

/** `onlinestore/public/product_top`. */
export function getProductTop() {
  const op = OPERATIONS.productTop;
  return postService(apiAddress(op.path), [], GetProductList, op);
}

/** `onlinestore/public/product_categories`. */
export function getProductCategories() {
  const op = OPERATIONS.productCategories;
  return postService(apiAddress(op.path), [], GetCategoriesProduct, op);
}
