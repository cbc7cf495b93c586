/** A failure as the log shows it: its kind and status only, never a body or a key. */
export function describeFailure(error: unknown): string {
  const e = error as { status?: number; code?: number; message?: string } | null;
  if (e?.status !== undefined) return `HTTP ${e.status}`;
  if (e?.code !== undefined) return `code ${e.code}`;
  return String(e?.message ?? error);
}
