import { Modal } from '@/design/kit';

import { SearchTimePicker } from './SearchTimePicker';

export interface SearchTimeModalProps {
  visible: boolean;
  date: Date;
  /** Called with each date and time the driver turns to. */
  setDate: (date: Date) => void;
  /** The driver is done; the host stores the date. */
  onRequestClose: () => void;
}

/** The start-time sheet. */
export function SearchTimeModal({ visible, date, setDate, onRequestClose }: SearchTimeModalProps) {
  return (
    <Modal isVisible={visible} onModalClose={onRequestClose} direction="up" testID="start-time-sheet">
      <SearchTimePicker date={date} setDate={setDate} onClose={onRequestClose} />
    </Modal>
  );
}
