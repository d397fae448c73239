/** A portal web address opens as given when it begins with "http", else with "http://" put before it. */
export function webAddress(address: string): string {
  return address.startsWith('http') ? address : `http://${address}`;
}

/** The first decimal comma of each coordinate becomes a point; later commas stay. */
export function mapSearchAddress(latitude: unknown, longitude: unknown): string {
  const point = (coordinate: unknown) => String(coordinate).replace(',', '.');
  return `https://www.google.com/maps/search/?api=1&query=${point(latitude)},${point(longitude)}`;
}
