/** Every page of the app by its name, with the inputs it is opened with. */
export type RootStackParamList = {
  StartUp: undefined;
  FrontApp: undefined;
  LoginApp: undefined;
  RegisterApp: undefined;
  OtpScreenApp: { phone: string; password: string; mode: 'LOGIN' | 'REGISTER' | 'SMS'; name?: string; email?: string; referral?: string; pin?: string; channel?: string };
  VerficationMethode: { pin: string; phone: string };
  LostPasswordApp: undefined;
  ResetPinApp: undefined;
  ConfirmResetPinApp: undefined;
  ProfilePageApp: undefined;
  FrontRowApp: undefined;
  PulsaApp: { balance: number };
  ContactListPulsa: undefined;
  PilihanPaketApp: { balance: number };
  PulsaPaketApp: { balance: number; kind: string };
  ContactListPaket: undefined;
  EmoneyApps: { balance: number };
  TopUpEmoney: { balance: number; menu: string };
  VoucherGamesApp: { balance: number };
  TopUpVoucherGames: { balance: number; menu: string };
  GooglePlayView: { balance: number };
  SpotifyView: { balance: number };
  PdamList: { balance: number };
  BankList: { balance: number };
  TvKabelApps: { balance: number };
  LeasingApps: { balance: number };
  TeleponPascaBayar: { balance: number };
  PlnList: { balance: number };
  PpobTrx: PpobTrxParams;
  PinVerification: PinVerificationParams;
  SuccessApp: SuccessParams;
  StrukPreviewApp: SuccessParams;
  PrinterApp: { struk: string };
  TopUpApps: undefined;
  MethodeTopUpApps: { amount: string };
  DownlineApps: undefined;
  TransferBalanceApps: { phone: string; name: string };
  PayByQrisApp: { payload: string };
};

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

/** Inputs of the result page and of the receipt preview. */
export interface SuccessParams {
  dateTime: string;
  trxId: string;
  price: string;
  kind: string;
  dest: string;
  struk: string;
}

/** Inputs of the PIN page. */
export interface PinVerificationParams {
  mode: string;
  kodeProduk: string;
  dest: string;
  amount: string;
  category: string;
}

export type PageName = keyof RootStackParamList;

/** App-bar titles of the pages still to be built, shown by their placeholders. */
export const PAGE_TITLES: Partial<Record<PageName, string>> = {
  OtpScreenApp: 'Verifikasi No Handphone',
  VerficationMethode: 'Pilih Metode Verifikasi',
  LostPasswordApp: 'Lupa Password Kamu?,',
  ResetPinApp: 'Masukan PIN baru',
  ConfirmResetPinApp: 'Konfirmasi PIN baru',
  ProfilePageApp: 'Profile User',
  PilihanPaketApp: 'Pilih Paket',
  ContactListPaket: 'Pilih Kontak',
  EmoneyApps: 'Pilih E-Money',
  VoucherGamesApp: 'Pilih Games',
  TeleponPascaBayar: 'Pilih Operator',
  PlnList: 'PLN',
  PdamList: 'Pilih Pdam Provider',
  BankList: 'Pilih Bank',
  TvKabelApps: 'Pilih TV KABEL',
  LeasingApps: 'Pilih Leasing',
  DownlineApps: 'Downline List',
  TransferBalanceApps: 'Transfer Saldo',
  PayByQrisApp: 'Review Payment',
  TopUpApps: 'TopUp Saldo',
  MethodeTopUpApps: 'Pilih Metode Top Up',
};
