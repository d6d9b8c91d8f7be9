import QRCode from 'qrcode';

// What the hospital's counters and the banking apps scan: a large, robust symbol.
const QR_OPTIONS: QRCode.QRCodeToDataURLOptions = { width: 252, errorCorrectionLevel: 'H', margin: 4 };

/** A QR code of the text as a PNG data URL, 252 pixels wide, error correction "H". */
export function qrImage(text: string): Promise<string> {
  return QRCode.toDataURL(text, QR_OPTIONS);
}
