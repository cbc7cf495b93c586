import { FormControl, FormGroup, Validators } from '@angular/forms';

/** An uploaded prescription as the list gives it; only these four fields are read. */
export interface PrescriptionRecord {
  id?: unknown;
  /** The stored picture's address, used unchanged as the picture source. */
  prescription_file?: unknown;
  prescription_title?: unknown;
  prescription_description?: unknown;
  [field: string]: unknown;
}

export type PrescriptionForm = FormGroup<{
  doctor_name: FormControl<string | null>;
  prescription_title: FormControl<string | null>;
  prescription_description: FormControl<string | null>;
}>;

/** The upload form, three empty texts; only the name is required (spaces pass). */
export function prescriptionForm(): PrescriptionForm {
  return new FormGroup({
    doctor_name: new FormControl<string | null>(''),
    prescription_title: new FormControl<string | null>('', Validators.required),
    prescription_description: new FormControl<string | null>(''),
  });
}

export interface UploadContext {
  customerId: string | null;
  locationId: string | null;
  /** Bare Base64 of the held picture. */
  picture: string;
}

/** The upload posted with `uploadprescription`, fields in the server's order; a cleared control goes as null. */
export function uploadBody(value: PrescriptionForm['value'], ctx: UploadContext): Record<string, unknown> {
  return {
    doctor_name: value.doctor_name ?? null,
    prescription_title: value.prescription_title,
    prescription_description: value.prescription_description ?? null,
    customer_id: ctx.customerId,
    location_id: ctx.locationId,
    franchise_id: 0,
    prescription_file: ctx.picture,
  };
}
