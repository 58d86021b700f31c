const cityTime = new Intl.DateTimeFormat('sv-SE', {
  timeZone: 'Asia/Shanghai',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** The server's date-time text, "YYYY-MM-DD HH:mm:ss", in the city's time zone whatever zone this host runs in. */
export function serverTime(date: Date): string {
  return cityTime.format(date);
}

/** A day only, "YYYY-MM-DD", in the city's time zone. */
export function serverDay(date: Date): string {
  return serverTime(date).slice(0, 10);
}
