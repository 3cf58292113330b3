import * as v from 'valibot';

/**
 * A fixed table from the server's text to an enumeration value, with the reverse table
 * (value back to text) built on first use.
 */
export class EnumValues<T extends string> {
  readonly map: ReadonlyMap<string, T>;
  private reverseMap: ReadonlyMap<T, string> | undefined;

  constructor(table: Readonly<Record<string, T>>) {
    this.map = new Map(Object.entries(table));
  }

  /** The value for a text; anything not in the table (another text, a number, null) is none. */
  value(text: unknown): T | undefined {
    return typeof text === 'string' ? this.map.get(text) : undefined;
  }

  get reverse(): ReadonlyMap<T, string> {
    this.reverseMap ??= new Map([...this.map].map(([text, value]) => [value, text]));
    return this.reverseMap;
  }

  /** The server's text for a value, null when absent (as the record writes it back). */
  textOf(value: T | undefined): string | null {
    return value === undefined ? null : (this.reverse.get(value) ?? null);
  }

  /** A record field that maps through this table; an unknown or missing text leaves it absent. */
  field() {
    return v.pipe(
      v.optional(v.unknown()),
      v.transform((text) => this.value(text)),
    );
  }
}

// Each value is its own text form, "Enumeration.MEMBER", which is what screens print.
export const Category = { PEMBAYARAN: 'Category.PEMBAYARAN' } as const;
export type Category = (typeof Category)[keyof typeof Category];

export const KodeProvider = { PDAM: 'KodeProvider.PDAM' } as const;
export type KodeProvider = (typeof KodeProvider)[keyof typeof KodeProvider];

export const ProductType = { B: 'ProductType.B', EMPTY: 'ProductType.EMPTY' } as const;
export type ProductType = (typeof ProductType)[keyof typeof ProductType];

export const categoryValues = new EnumValues<Category>({ '#PEMBAYARAN': Category.PEMBAYARAN });
export const kodeProviderValues = new EnumValues<KodeProvider>({ PDAM: KodeProvider.PDAM });
export const productTypeValues = new EnumValues<ProductType>({ B: ProductType.B, '': ProductType.EMPTY });

/** "Category.PEMBAYARAN", "ProductType.EMPTY"; "null" for an absent value. */
export function enumText(value: Category | KodeProvider | ProductType | undefined): string {
  return value ?? 'null';
}

/** The member's name ("PDAM" for KodeProvider.PDAM); "" for an absent value. */
export function memberName(value: Category | KodeProvider | ProductType | undefined): string {
  return value === undefined ? '' : value.slice(value.indexOf('.') + 1);
}

// Field kinds shared by the product records.

/**
 * A string, or missing or null (both mean absent); another type fails. Kept as null rather
 * than mapped to undefined: a transform per field makes a long list several times slower.
 */
export const optionalText = v.nullish(v.string());

/** Taken as it stands, without a type check; may be missing. */
export const anyValue = v.optional(v.unknown());
