/*
 * Holds one notice as constant data, each text written in every content language.
 */
import type { Localized } from './text';

/** The notice that the home tab shows once to each device. */
export interface PopupNotice {
  id: number;
  title: Localized;
  description: Localized;
  buttonText: Localized;
}

/**
 * The description names the fund that schemes.ts lists under id 1, so a rename there needs the
 * same edit here.
 */
export const POPUP_NOTICE: PopupNotice = {
  id: 12,
  title: {
    en: 'New funding round opens',
    tc: '新一輪資助申請開始',
    sc: '新一轮资助申请开始',
  },
  description: {
    en: 'Applications for the Small Business Digital Boost Fund are open until the end of next month. Book a free consultation to get ready.',
    tc: '小型企業數碼提升基金現正接受申請，截止日期為下月底。立即預約免費諮詢，做好準備。',
    sc: '小型企业数码提升基金现正接受申请，截止日期为下月底。立即预约免费咨询，做好准备。',
  },
  buttonText: { en: 'Find out more', tc: '了解更多', sc: '了解更多' },
};
