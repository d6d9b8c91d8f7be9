import { copyWire, wireObject, type WireKeys } from './wire';

const APPOINTMENT_KEYS = {
  id: 'id',
  appDoctor: 'app_doctor',
  doctorName: 'doctor_name',
  vn: 'vn',
  appDept: 'app_dept',
  unitName: 'unit_name',
  appInspId: 'app_insp_id',
  appStatus: 'app_status',
  appStartDate: 'app_start_date',
  todoName: 'todo_name',
  createDate: 'create_date',
  detail: 'detail',
} as const satisfies WireKeys<Appointment>;

/** One hospital appointment: from the profile reply, the appointment list or a new booking. */
export class Appointment {
  /** Sent to cancel or postpone the appointment. */
  id?: number | string;
  appDoctor?: string;
  doctorName?: string;
  vn?: string;
  appDept?: string;
  unitName?: string;
  appInspId?: number | string;
  appStatus?: number | string;
  /** "YYYY-MM-DD HH:mm:ss"; the part before the first blank is the day. */
  appStartDate?: string;
  todoName?: string;
  createDate?: string;
  detail?: string;

  constructor(source: unknown) {
    copyWire(this, wireObject(source), APPOINTMENT_KEYS);
  }
}
