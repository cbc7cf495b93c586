import { isRecord } from '../../shell/local-store';
import { isSuccess, sameValue, type ServerAnswer } from '../../shell/server-answer';

/** A patient of the customer, held exactly as the server sent it (further fields travel along). */
export interface FamilyMemberRecord {
  id: number | string;
  full_name: string;
  gender: string;
  age: number | string;
  relation: string;
  [field: string]: unknown;
}

export const MEMBER_GENDERS = ['Male', 'Female', 'Others'] as const;
export const RELATIONS = [
  'Self', 'Father/Father in Law', 'Mother/Mother in Law', 'Son/Son in Law', 'Daughter/Daughter in Law', 'Spouse', 'Friend', 'Other',
] as const;

/** The member form, in the order its fields are posted. */
export interface MemberForm {
  full_name: string;
  gender: string;
  age: string;
  relation: string;
}

export const EMPTY_MEMBER_FORM: MemberForm = { full_name: '', gender: '', age: '', relation: '' };

export const MEMBER_FIELD_MESSAGES: Record<keyof MemberForm, string> = {
  full_name: 'Name required.',
  gender: 'Gender required.',
  age: 'Age required.',
  relation: 'Relation required.',
};

/** The only rule of the form: no field may be empty. */
export function emptyMemberFields(form: MemberForm): (keyof MemberForm)[] {
  return (Object.keys(EMPTY_MEMBER_FORM) as (keyof MemberForm)[]).filter((field) => form[field] === '');
}

/** The customer's members from a 200 answer (records with an id only); null for any other answer. */
export function membersFromAnswer(answer: ServerAnswer | null | undefined): FamilyMemberRecord[] | null {
  if (!isSuccess(answer)) return null;
  const data = answer!.data;
  return Array.isArray(data) ? (data.filter((m) => isRecord(m) && 'id' in m) as FamilyMemberRecord[]) : [];
}

/** An add's answer: stored (insertId not 0), refused as already present (0), or nothing to say (no insertId). */
export function addOutcome(answer: ServerAnswer | null | undefined): 'added' | 'exists' | null {
  if (!isSuccess(answer)) return null;
  const id = isRecord(answer!.data) ? answer!.data['insertId'] : undefined;
  if (id === undefined || id === null || id === '') return null;
  return sameValue(id, 0) ? 'exists' : 'added';
}

/** The modal's result that makes an opener reload its members: 1 or "1". */
export function memberWasAdded(result: unknown): boolean {
  return sameValue(result, 1);
}

/** The one member chosen for a select value; an empty value (or 0) chooses nobody. */
export function chooseMember(members: readonly FamilyMemberRecord[], value: unknown): FamilyMemberRecord[] | null {
  if (value === undefined || value === null || value === '' || sameValue(value, 0)) return null;
  const member = members.find((m) => sameValue(m.id, value));
  return member ? [member] : [];
}
