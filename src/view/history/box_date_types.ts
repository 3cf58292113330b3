import type { DatePicker } from '@/controller/history/histori_controller';

/** A date field of the History page. */
export interface BoxDateProps {
  /** "dd-MM-yyyy" once a date was picked; empty shows the hint. */
  text: string;
  /** Runs the controller's pick with this platform's picker. */
  onTap: (picker: DatePicker) => void;
  label: string;
  hint: string;
  picked: boolean;
}
