/** A product as the sandbox keeps it; `price` is whole rupiah. */
export interface ServerProduct {
  kode_produk: string;
  dsc: string;
  price: number;
  is_active: '1' | '0';
  category: string;
  kode_provider: string;
  [key: string]: unknown;
}

// Filled from fixtures/products.json by the catalogue module.
export function allProducts(): ServerProduct[] {
  return [];
}

export function findProduct(code: string): ServerProduct | undefined {
  return allProducts().find((product) => product.kode_produk === code);
}
