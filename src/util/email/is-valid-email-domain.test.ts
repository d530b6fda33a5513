/*
 * Compares the linear domain check with a single regular expression that serves as oracle, then
 * pins named cases. The generators feed one property with host names, address literals and noise,
 * mixing valid pieces with slightly broken ones so that both answers can occur. The tables state
 * the expected answer directly, without the oracle.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { isValidEmailDomain } from "./is-valid-email-domain";
import { BACKTRACKING_DOMAIN_EXPRESSION } from "./testing/backtracking-domain-expression";

/** Few labels, so that the backtracking oracle stays fast. */
const MAX_ORACLE_LABELS = 6;

/**
 * "A" and "_" make a label invalid, an empty string gives an empty label, and the lengths 63 and
 * 64 lie on either side of the limit.
 */
const label = fc.oneof(
  fc.string({ unit: fc.constantFrom("a", "z", "0", "9", "-", "x", "n", "A", "_"), maxLength: 6 }),
  fc.constantFrom("xn--a", "xn--9", "a".repeat(63), "a".repeat(64)),
);
const hostName = fc
  .array(label, { minLength: 1, maxLength: MAX_ORACLE_LABELS })
  .map((labels) => labels.join("."));

/**
 * The empty group matters most: joined between two others, it produces the "::" of a compressed
 * address.
 */
const group = fc.oneof(
  fc.string({ unit: fc.constantFrom("a", "f", "0", "9"), minLength: 1, maxLength: 4 }),
  fc.constantFrom("", "g", "A", "12345"),
);
/**
 * Six groups on each side of an empty one make 13 entries, so 14 goes past the longest compressed
 * form.
 */
const ipv6 = fc.array(group, { maxLength: 14 }).map((groups) => groups.join(":"));
/**
 * Numbers up to 300 cross the limit of 255; "01" has a refused leading zero.
 */
const ipv4Part = fc.oneof(fc.integer({ min: 0, max: 300 }).map(String), fc.constantFrom("01", ""));
/**
 * Three to five parts surround the required four.
 */
const ipv4 = fc.array(ipv4Part, { minLength: 3, maxLength: 5 }).map((parts) => parts.join("."));
const addressLiteral = fc.oneof(
  ipv4.map((address) => `[${address}]`),
  ipv6.map((address) => `[IPv6:${address}]`),
  fc
    .tuple(ipv6, fc.constantFrom("", ":", "::"), ipv4)
    .map(([groups, joint, address]) => `[IPv6:${groups}${joint}${address}]`),
);
/**
 * Characters taken from real domains can give unbalanced brackets and partial tags, which the
 * structured generators do not.
 */
const noise = fc.string({ unit: fc.constantFrom(..."az09-.xn[]:IPv6f125"), maxLength: 20 });

describe("isValidEmailDomain", () => {
  it("accepts exactly the domains that the backtracking expression accepts", () => {
    fc.assert(
      fc.property(fc.oneof(hostName, addressLiteral, noise), (domain) => {
        // The expression has no global flag, so `test` keeps no position between runs.
        expect(isValidEmailDomain(domain)).toBe(BACKTRACKING_DOMAIN_EXPRESSION.test(domain));
      }),
      { numRuns: 20_000 },
    );
  });

  it.each([
    ["example.com"],
    ["a.b"],
    ["xn--bcher-kva.example"],
    ["sub-domain.a--b.xn--p1ai"],
    ["0.example.c0m"],
    [`${"a".repeat(63)}.com`],
    ["[192.168.0.255]"],
    ["[0.0.0.0]"],
    ["[IPv6:2001:db8:0:0:0:0:2:1]"],
    ["[IPv6:2001:db8::1]"],
    ["[IPv6:::]"],
    ["[IPv6:::ffff:192.0.2.1]"],
    ["[IPv6:1:2:3:4:5:6:192.0.2.1]"],
    ["[IPv6:1:2::3:4:192.0.2.1]"],
  ])("accepts %s", (domain) => {
    expect(isValidEmailDomain(domain)).toBe(true);
  });

  it.each([
    ["example", "a single label"],
    ["Example.com", "an upper-case letter"],
    ["example.c0m-", "a label ending in a hyphen"],
    ["-a.com", "a label starting with a hyphen"],
    ["example.1com", "a last label starting with a digit"],
    ["example..com", "an empty label"],
    ["example.com.", "a trailing dot"],
    [`${"a".repeat(64)}.com`, "a label of 64 characters"],
    ["exam_ple.com", "an underscore"],
    ["[256.0.0.1]", "an IPv4 part above 255"],
    ["[01.0.0.1]", "an IPv4 part with a leading zero"],
    ["[1.2.3]", "three IPv4 parts"],
    ["192.168.0.1", "an IPv4 address without brackets"],
    ["[IPv6:2001:DB8::1]", "upper-case hexadecimal"],
    ["[ipv6:2001:db8::1]", "a lower-case tag"],
    ["[IPv6:1:2:3:4:5:6:7]", "seven groups without compression"],
    ["[IPv6:1::2::3]", "two compressions"],
    ["[IPv6:1:2:3::4:5:192.0.2.1]", "five groups before an embedded IPv4 address"],
    ["[IPv6:192.0.2.1]", "an embedded IPv4 address without groups"],
  ])("refuses %s (%s)", (domain) => {
    // "1:2:3::4:5:" keeps each side within four groups, but their sum of five is too many. The
    // unbracketed IPv4 address is read as a host name and fails because its last label begins with
    // a digit.
    expect(isValidEmailDomain(domain)).toBe(false);
  });
});
