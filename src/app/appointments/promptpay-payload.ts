import generatePayload from 'promptpay-qr';

/** The Thai QR Payment (PromptPay credit transfer) payload of a target and an amount in baht. */
export function promptPayPayload(target: unknown, amount: number): string {
  return generatePayload(target === undefined || target === null ? '' : String(target), { amount });
}
