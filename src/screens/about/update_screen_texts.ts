/** "512 B", "1.5 KB", "3.2 MB": a received byte count as the progress line shows it. */
export function formatBytes(count: number): string {
  if (count < 1024) return `${String(count)} B`;
  if (count > 1_048_575) return `${(count / 1_048_576).toFixed(1)} MB`;
  return `${(count / 1024).toFixed(1)} KB`;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** "2026-03-01 16:30" in local time. */
export function formatReleaseTime(at: Date): string {
  return `${String(at.getFullYear())}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(
    at.getHours(),
  )}:${pad(at.getMinutes())}`;
}

/** The downloaded share with one decimal; null while the total is unknown. */
export function downloadPercent(received: number, total: number | null): string | null {
  if (total === null || total < 1) return null;
  return ((received / total) * 100).toFixed(1);
}
