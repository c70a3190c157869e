/**
 * A large, realistic extended-M3U playlist for the benchmarks: tvg attributes, logos, titles
 * with commas and accents, a few in other scripts, and groups whose entries interleave.
 */

const GROUPS = ['News', 'Jazz', 'Classical', 'Rock', 'Talk', 'Electronic', 'Country', 'Folk & World'];
const COUNTRIES = ['us', 'gb', 'de', 'fr', 'es', 'it', 'pl', 'ua', 'gr', 'br'];
const NAMES = ['Harbour', 'Lumen', 'Northwind', 'Café Soleil', 'Mühlental', 'Kyivska Хвиля', 'Αύρα', 'Vega'];

export function largePlaylist(entries: number): string {
  const lines: string[] = ['#EXTM3U x-tvg-url="https://guide.example.invalid/epg.xml.gz"'];
  for (let i = 0; i < entries; i++) {
    const group = GROUPS[(i * 7 + (i >> 3)) % GROUPS.length];
    const country = COUNTRIES[i % COUNTRIES.length];
    const name = `${NAMES[i % NAMES.length]} ${group.split(' ')[0]} ${88 + (i % 20)}.${i % 10}`;
    const slug = `${country}-${i.toString(36)}`;
    const title = i % 5 === 0 ? `${name}, live from ${country.toUpperCase()}` : name;
    lines.push(
      `#EXTINF:-1 tvg-id="${slug}.radio"${i % 2 === 0 ? ` tvg-name="${name}"` : ''} ` +
        `tvg-logo="https://img.example.invalid/${slug}.png" group-title="${group}",${title}`,
    );
    if (i % 50 === 0) lines.push('#EXTVLCOPT:http-user-agent=Mozilla/5.0');
    lines.push(`https://s${i % 9}.example.invalid:8443/${country}/${slug}/live`);
  }
  return `${lines.join('\r\n')}\r\n`;
}
