/*
 * Turns the backend's notice into the props of the shared pop-up and hands its presses back to the
 * parent.
 */
import { Popup } from '../../components/Popup';
import { type PopupNotice, textField } from '../../lib/records';
import { hasViewMore, noticeTitle } from './homeRules';

export interface HomeNoticeProps {
  notice: PopupNotice | null;
  shown: boolean;
  onClose: () => void;
  onViewMore: (notice: PopupNotice, title: string) => void;
}

/** The backend's pop-up notice over the home tab; only a notice with a title is drawn. */
export function HomeNotice({ notice, shown, onClose, onViewMore }: HomeNoticeProps) {
  // Read before the null check because hooks or not, both conditions decide one early return; past
  // it the title is known to be text.
  const title = noticeTitle(notice);
  if (!notice || title === undefined) return null;
  // A hidden notice is still rendered with `visible` false, so the pop-up itself handles opening
  // and closing.
  return (
    <Popup
      visible={shown}
      title={title}
      desc={textField(notice.description) ?? ''}
      buttonText={textField(notice.buttonText) ?? null}
      viewMore={hasViewMore(notice)}
      onPress={onClose}
      onViewMore={() => onViewMore(notice, title)}
    />
  );
}
