import { isIPv4, isIPv6 } from 'node:net';

/** The eight groups of an IPv6 address, "::" expanded and an embedded IPv4 tail turned into two. */
function ipv6Groups(address: string): string[] {
  const [head = '', tail = ''] = address.toLowerCase().split('::');
  const part = (text: string) => (text === '' ? [] : text.split(':'));
  const withIpv4 = (groups: string[]) => {
    const last = groups.at(-1) ?? '';
    if (!isIPv4(last)) return groups;
    const [a = 0, b = 0, c = 0, d = 0] = last.split('.').map(Number);
    return [...groups.slice(0, -1), ((a << 8) | b).toString(16), ((c << 8) | d).toString(16)];
  };
  const start = withIpv4(part(head));
  const end = withIpv4(part(tail));
  const gap = address.includes('::') ? 8 - start.length - end.length : 0;
  return [...start, ...Array<string>(gap).fill('0'), ...end].map((group) =>
    Number.parseInt(group, 16).toString(16),
  );
}

/**
 * The client a request is counted against: an IPv4 address as it is, an IPv6 address by its
 * /64, the block one household or phone is given, so the addresses inside it share one budget.
 */
export function clientAddressKey(address: string): string {
  if (isIPv4(address)) return address;
  if (!isIPv6(address)) return address;
  const groups = ipv6Groups(address);
  const mappedIpv4 = groups.slice(0, 5).every((group) => group === '0') && groups[5] === 'ffff';
  if (mappedIpv4) {
    const [high = 0, low = 0] = groups.slice(6).map((group) => Number.parseInt(group, 16));
    return [high >> 8, high & 255, low >> 8, low & 255].join('.');
  }
  return `${groups.slice(0, 4).join(':')}::/64`;
}
