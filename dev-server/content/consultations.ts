import { formatDay, workingDaysAfter } from './calendar';
import type { Lang, Localized } from './text';

/** The meeting types a slot can offer, by the flag the backend sends for each. */
export const MEETING_FLAGS = {
  onlineMeeting: 'online_meeting',
  faceToFaceMeeting: 'face_to_face_meeting',
  telephoneMeeting: 'telephone_meeting',
} as const;

export type MeetingFlag = keyof typeof MEETING_FLAGS;
export type MeetingType = (typeof MEETING_FLAGS)[MeetingFlag];

interface SlotTemplate {
  timeRange: string;
  duration: number;
  remark: Localized;
  offers: MeetingFlag[];
}

const NO_REMARK: Localized = { en: '', tc: '', sc: '' };

const MORNING: SlotTemplate = {
  timeRange: '10:00 - 11:00',
  duration: 60,
  remark: NO_REMARK,
  offers: ['onlineMeeting', 'faceToFaceMeeting'],
};

const AFTERNOON: SlotTemplate = {
  timeRange: '14:30-15:30',
  duration: 60,
  remark: {
    en: 'Please bring your business registration certificate.',
    tc: '請攜同商業登記證出席。',
    sc: '请携同商业登记证出席。',
  },
  offers: ['faceToFaceMeeting'],
};

const LATE_AFTERNOON: SlotTemplate = {
  timeRange: '16:00 - 16:45',
  duration: 45,
  remark: NO_REMARK,
  offers: ['onlineMeeting', 'telephoneMeeting'],
};

const FULLY_BOOKED: SlotTemplate = {
  timeRange: '11:30 - 12:30',
  duration: 60,
  remark: {
    en: 'Fully booked. Please choose another time.',
    tc: '此時段已滿，請選擇其他時間。',
    sc: '此时段已满，请选择其他时间。',
  },
  offers: [],
};

export interface ConsultationScheme {
  schemeId: number;
  /** Absent for a scheme whose application numbers follow no fixed form. */
  appNoTemplate?: string;
  /** How many working days from tomorrow on carry consultation dates; 0 for none. */
  workingDays: number;
}

export const CONSULTATION_SCHEMES: ConsultationScheme[] = [
  { schemeId: 1, appNoTemplate: 'SBDB-YYYY-NNNNN', workingDays: 20 },
  { schemeId: 2, appNoTemplate: 'EMPS-YYYY-NNNNN', workingDays: 15 },
  { schemeId: 5, appNoTemplate: '', workingDays: 20 },
  { schemeId: 7, workingDays: 10 },
  { schemeId: 11, appNoTemplate: 'BBSS-NNNNNN', workingDays: 20 },
  { schemeId: 3, appNoTemplate: 'GWRG-YYYY-NNNNN', workingDays: 0 },
];

export interface ConsultationSlot {
  timeRange: string;
  duration: number;
  remark: Localized;
  offers: MeetingType[];
}

export interface ConsultationDate {
  date: string;
  slots: ConsultationSlot[];
}

function slotsFor(dayIndex: number, schemeIndex: number): SlotTemplate[] {
  if (schemeIndex === 0 && dayIndex === 0) return [MORNING, FULLY_BOOKED, AFTERNOON];
  switch (dayIndex % 3) {
    case 0:
      return [MORNING, AFTERNOON, LATE_AFTERNOON];
    case 1:
      return [MORNING];
    default:
      return [AFTERNOON, LATE_AFTERNOON];
  }
}

/** The dates a scheme offers, counted in working days from the day after `today`. */
export function consultationDates(scheme: ConsultationScheme, today: Date): ConsultationDate[] {
  const schemeIndex = CONSULTATION_SCHEMES.indexOf(scheme);
  return workingDaysAfter(today, scheme.workingDays)
    .map((day, dayIndex) => ({ day, dayIndex }))
    .filter(({ dayIndex }) => (dayIndex + schemeIndex) % 4 !== 3)
    .map(({ day, dayIndex }) => ({
      date: formatDay(day),
      slots: slotsFor(dayIndex, schemeIndex).map((template) => ({
        timeRange: template.timeRange,
        duration: template.duration,
        remark: template.remark,
        offers: template.offers.map((flag) => MEETING_FLAGS[flag]),
      })),
    }));
}

/** The slot record as the client reads it: duration, remark and one flag per meeting type. */
export function slotRecord(slot: ConsultationSlot, lang: Lang): Record<string, unknown> {
  const record: Record<string, unknown> = { duration: slot.duration, remark: slot.remark[lang] };
  for (const [flag, type] of Object.entries(MEETING_FLAGS)) {
    record[flag] = slot.offers.includes(type);
  }
  return record;
}

/** Start and end of a time range such as "10:00 - 11:00" or "14:30-15:30". */
export function splitTimeRange(timeRange: string): [string, string] {
  const [start = '', end = ''] = timeRange.split('-').map((part) => part.trim());
  return [start, end];
}
