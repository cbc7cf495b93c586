/** Types of the server's records and of what the app keeps in the local store. */

/** A service location, `data[0]` of the position lookup. */
export interface ServiceLocationRecord {
  id: number | string;
  location_nm: string;
  charges_ind?: number | string;
  razorpay_charges?: number | string;
  minimum_del_charges?: number | string;
  minimum_km?: number | string;
  per_km_delivery_charges?: number | string;
  additional_charges?: number | string;
  cod_min_charges?: number | string;
  distance_range?: number | string;
  doctor_consultancy_ind?: number | string;
  [field: string]: unknown;
}

/** The JSON record in `newaddrs`; fields in this order. */
export interface DeliveryAddress {
  f_h_b_c_a: string;
  full_address: string;
  address_type: string;
  latitude: number;
  longitude: number;
}

export interface LabRecord {
  id: number | string;
  lab_name: string;
  lab_image?: string;
  lab_address?: string;
  lab_latitude?: number | string;
  lab_longitude?: number | string;
  lab_openig_time?: string;
  lab_closing_time?: string;
  lab_status?: number | string;
  lab_service_type?: number | string;
  franchise_id?: number | string;
  lab_contact_no?: string;
  lab_distance?: number | string;
  lab_latituderad?: number;
  scaningservice?: unknown;
  [field: string]: unknown;
}

export interface NotificationRecord {
  notification_title: string;
  notification_description: string;
  [field: string]: unknown;
}
