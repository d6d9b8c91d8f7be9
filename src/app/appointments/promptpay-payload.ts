import generatePayload from 'promptpay-qr';

/**
 * The Thai QR Payment (PromptPay credit transfer) payload of a target and an amount in baht, or
 * undefined when the target holds no digit: a code to a made-up account is worse than none.
 */
export function promptPayPayload(target: unknown, amount: number): string | undefined {
  const text = target === undefined || target === null ? '' : String(target);
  if (!/\d/.test(text)) return undefined;
  return generatePayload(text, { amount });
}
