import { isObject } from '../core/reply';

/** One step of the check-up day as the timeline shows it. */
export interface TimelineStep {
  text: string;
  /** HTML, shown through the sanitiser. */
  detail: string;
  status?: 'รับบริการเรียบร้อย' | 'รอรับบริการ';
  /** The time of service, absent when there is none. */
  time?: string;
}

function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

// The status comes as a number or as its text.
function status(value: unknown): TimelineStep['status'] {
  if (value === 1 || value === '1') return 'รับบริการเรียบร้อย';
  if (value === 0 || value === '0') return 'รอรับบริการ';
  return undefined;
}

/** The steps of a timeline reply's `data`; anything but a list has none, a missing step is empty. */
export function timelineSteps(data: unknown): TimelineStep[] {
  if (!Array.isArray(data)) return [];
  return data.map((item: unknown) => {
    const step = isObject(item) ? item : {};
    const time = shown(step['receive_time']);
    return {
      text: shown(step['text']),
      detail: shown(step['detail']),
      status: status(step['receive_status']),
      time: time || undefined,
    };
  });
}
