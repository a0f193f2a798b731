// The invoice of an order, as the HTML document the app turns into a PDF file.

import type { Id } from './types';

export interface InvoiceLine {
  name: string;
  price: number;
  gst: number;
  total: number;
}

/**
 * `date` is in milliseconds since the epoch. `total` is printed as given and is not checked
 * against the sum of the lines, so the caller must keep them equal.
 */
export interface InvoiceInput {
  orderId: Id;
  date: number;
  chargeId: string;
  name: string;
  mobile: string;
  email: string | null;
  lines: InvoiceLine[];
  total: number;
}

/**
 * One pass turns each special character into a numeric reference, so "<" becomes "&#60;" and the
 * "&" it adds is not escaped again. Quotes are covered too.
 */
const escape = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const rupees = (n: number): string => `₹ ${n.toFixed(2)}`;

export function invoiceHtml(input: InvoiceInput): string {
  const d = new Date(input.date);
  // getMonth counts from 0, hence the + 1. The day is that of the server's own time zone.
  const date = `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
  const rows = input.lines
    .map(
      (line, i) =>
        `<tr><td>${i + 1}</td><td>${escape(line.name)}</td><td>${rupees(line.price)}</td>` +
        `<td>${rupees(line.gst)}</td><td>${rupees(line.total)}</td></tr>`,
    )
    .join('');
  // An empty name falls back to the mobile number, and a null or empty e-mail drops its line. Text
  // supplied by the caller must go through `escape` before it joins the markup.
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Invoice</title>' +
    '<style>body{font-family:sans-serif;color:#222}table{width:100%;border-collapse:collapse}' +
    'td,th{border:1px solid #ccc;padding:6px;text-align:left}h1{color:#00b056}</style></head><body>' +
    '<h1>Orvel Classes</h1><p>Tax invoice</p>' +
    `<p>Invoice no: ORV-${input.orderId}<br>Date: ${date}<br>Payment reference: ${escape(input.chargeId)}</p>` +
    `<p>Billed to: ${escape(input.name || input.mobile)}<br>Mobile: ${escape(input.mobile)}` +
    (input.email ? `<br>E-mail: ${escape(input.email)}` : '') +
    '</p><table><thead><tr><th>#</th><th>Package</th><th>Price</th><th>GST</th><th>Total</th></tr></thead>' +
    `<tbody>${rows}</tbody></table><p><b>Amount paid: ${rupees(input.total)}</b></p>` +
    '</body></html>'
  );
}
