/** Inputs of the bill review page. */
export interface PpobTrxParams {
  balance: number;
  kodeProduk: string;
  /** The bill form's category word; for "PAYBANK" the chosen bank's code. */
  category: string;
  /** The page title. */
  dsc: string;
  /** Image asset path of the header logo ("images/logo-pdam.png"). */
  logo: string;
  hint: string;
  label: string;
  /** Handed to the PIN page: "#PEMBAYARAN", "#BANK" or "#TOKEN". */
  categoryTag: string;
  isToken: boolean;
}
