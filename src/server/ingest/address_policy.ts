import ipaddr from 'ipaddr.js';

/**
 * Whether the feed fetcher may connect to an address, or why not. Only public unicast
 * addresses pass: private, loopback, link-local (the cloud metadata service), carrier
 * NAT, multicast, reserved and the IPv6 forms that carry an IPv4 address inside
 * (6to4, Teredo, NAT64) would let a feed address reach into the network it runs in.
 * `allowLoopback` lets 127.0.0.0/8 and ::1 through, for tests and a feed on the same
 * machine, and nothing else.
 */
export function refusedAddress(address: string, allowLoopback: boolean): string | null {
  let parsed: ipaddr.IPv4 | ipaddr.IPv6;
  try {
    // An IPv4 address mapped into IPv6 is judged as the IPv4 address it is.
    parsed = ipaddr.process(address);
  } catch {
    return `"${address}" is no IP address`;
  }
  const range = parsed.range();
  if (range === 'unicast') return null;
  if (range === 'loopback' && allowLoopback) return null;
  const hint = range === 'loopback' ? ' (only --allow-loopback lets a loopback address through)' : '';
  return `${parsed.toString()} is a ${range} address, which the fetcher never reaches${hint}`;
}
