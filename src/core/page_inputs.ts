// What each page is opened with. It sits in core, beside navigation, so that the navigation
// types, the page table and the controllers all point down to it and none of them up.

/** Inputs of the OTP page; each mode fills what it needs. */
export interface OtpScreenParams {
  mode: 'REGISTER' | 'LOGIN' | 'SMS';
  phone: string;
  password: string;
  name?: string;
  referral?: string;
  /** "SMS" or "WHATSAPP" (mode "SMS"). */
  channel?: string;
  /** The new PIN (mode "SMS"). */
  pin?: string;
}

/** Inputs of the verification-method page. */
export interface VerficationMethodeParams {
  pin: string;
  phone: string;
}

/**
 * What the account page hands the profile page. The page itself fills its fields from the
 * app's profile, read again as it opens, so that it never sends back an older copy.
 */
export interface ProfilePageParams {
  fullName: string;
  address: string;
  prov: string;
  city: string;
  district: string;
  village: string;
  email: string;
}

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

/** Inputs of the PIN page. */
export interface PinVerificationParams {
  mode: string;
  kodeProduk: string;
  dest: string;
  amount: string;
  category: string;
  /** What is paid, as the agent chose it: the product's or the bill's name. */
  item?: string;
  /** Its price or bill amount, whole rupiah as digits; a transfer's is its `amount`. */
  price?: string;
}

/** Inputs of the result page and of the receipt preview. */
export interface SuccessParams {
  dateTime: string;
  trxId: string;
  price: string;
  kind: string;
  dest: string;
  struk: string;
  /** The sale is done but its receipt could not be fetched: the page loads it again. */
  receiptMissing?: boolean;
}

/** The review page is opened with the scanned code's text. */
export interface PayByQrisParams {
  payload: string;
}

/** The first value a sale or bill page shows for the balance. */
interface Balance {
  balance: number;
}

/** Every page by its name, with the inputs it is opened with (`undefined`: none). */
export type RootStackParamList = {
  StartUp: undefined;
  FrontApp: undefined;
  LoginApp: undefined;
  RegisterApp: undefined;
  OtpScreenApp: OtpScreenParams;
  VerficationMethode: VerficationMethodeParams;
  LostPasswordApp: undefined;
  ResetPinApp: undefined;
  ConfirmResetPinApp: undefined;
  ProfilePageApp: ProfilePageParams;
  FrontRowApp: undefined;
  PulsaApp: Balance;
  ContactListPulsa: undefined;
  PilihanPaketApp: Balance;
  PulsaPaketApp: Balance & { kind: string };
  ContactListPaket: undefined;
  EmoneyApps: Balance;
  TopUpEmoney: Balance & { menu: string };
  VoucherGamesApp: Balance;
  TopUpVoucherGames: Balance & { menu: string };
  GooglePlayView: Balance;
  SpotifyView: Balance;
  PdamList: Balance;
  BankList: Balance;
  TvKabelApps: Balance;
  LeasingApps: Balance;
  TeleponPascaBayar: Balance;
  PlnList: Balance;
  PpobTrx: PpobTrxParams;
  PinVerification: PinVerificationParams;
  SuccessApp: SuccessParams;
  StrukPreviewApp: SuccessParams;
  PrinterApp: { struk: string };
  TopUpApps: undefined;
  MethodeTopUpApps: { amount: string };
  DownlineApps: undefined;
  TransferBalanceApps: { phone: string; name: string };
  PayByQrisApp: PayByQrisParams;
};

export type PageName = keyof RootStackParamList;
