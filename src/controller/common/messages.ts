/** Notices the app words itself where the server gave no usable answer. */

/** The title of the app's own warnings. */
export const PERHATIAN = 'PERHATIAN :';

export const NO_ANSWER_TITLE = PERHATIAN;
export const NO_ANSWER_MESSAGE = 'Tidak dapat terhubung ke server. Periksa koneksi internet kamu lalu coba lagi.';
/** The server answered, but with nothing this app can read: the connection is not to blame. */
export const UNREADABLE_MESSAGE = 'Jawaban server tidak dapat dibaca. Silahkan coba beberapa saat lagi.';

/** The server may have completed the sale: never report it as failed or as done. */
export const UNKNOWN_OUTCOME_TITLE = 'Status transaksi belum diketahui';
export const UNKNOWN_OUTCOME_MESSAGE =
  'Jawaban server tidak lengkap. Transaksi mungkin sudah diproses: cek menu Histori sebelum mencoba lagi.';

export const SESSION_NOT_SAVED_MESSAGE = 'Sesi login tidak dapat disimpan di perangkat ini. Silahkan coba lagi.';

/** A change (a code, a PIN, a profile) was sent and no readable answer came: it may be done. */
export const STATE_UNKNOWN_TITLE = 'Status permintaan belum diketahui';
export const STATE_UNKNOWN_MESSAGE =
  'Jawaban server tidak diterima. Permintaan mungkin sudah diproses: periksa hasilnya sebelum mencoba lagi.';
