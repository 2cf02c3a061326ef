import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ShopContext } from '../context';
import { orderAddressOf } from '../orders';
import { BadRequest, id, object, optional, readBody, text } from '../validation';
import { addressOfCustomer } from './addresses';
import { customerById } from './customers';
import { slotOfShop } from './orders';

const uploadFields = object({
  ShopId: id,
  UserId: id,
  Message: optional(text({ max: 1000 })),
  DeliverAddressId: id,
  ODeliveryTime: id,
});

type Photo = { content: Buffer; type: 'jpg' | 'png' };

/** What the photo really is, from its first bytes; the declared type is not trusted. */
export function imageTypeOf(content: Buffer): Photo['type'] | undefined {
  if (content.length >= 3 && content[0] === 0xff && content[1] === 0xd8 && content[2] === 0xff) {
    return 'jpg';
  }
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (content.length >= png.length && png.every((byte, index) => content[index] === byte)) {
    return 'png';
  }
  return undefined;
}

/** A file name that tries to name a folder or climb out of one. */
function pathLike(name: string): boolean {
  return /[/\\\0]/.test(name) || name === '.' || name === '..';
}

async function readForm(
  request: FastifyRequest,
): Promise<{ fields: Record<string, string>; photo: Photo }> {
  if (!request.isMultipart()) {
    throw new BadRequest(
      'Send the shopping list as a multipart form with the photo in Order_image.',
    );
  }
  const fields: Record<string, string> = {};
  let photo: Photo | undefined;
  // the name is kept as sent, so that a name with folders in it can be refused
  for await (const part of request.parts({ preservePath: true })) {
    if (part.type === 'file') {
      const refusal =
        part.fieldname !== 'Order_image'
          ? `Unexpected file in ${part.fieldname}; the photo goes in Order_image.`
          : pathLike(part.filename)
            ? 'The photo has a file name that is not allowed.'
            : !/^(image\/|application\/octet-stream$)/.test(part.mimetype)
              ? 'Order_image must be an image.'
              : undefined;
      if (refusal) {
        // read the rest of the file away so the refusal reaches the sender
        part.file.resume();
        throw new BadRequest(refusal);
      }
      const content = await part.toBuffer();
      const type = imageTypeOf(content);
      if (!type) throw new BadRequest('The photo must be a JPEG or PNG image.');
      photo = { content, type };
    } else {
      if (part.valueTruncated) throw new BadRequest(`${part.fieldname} is too long.`);
      fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value);
    }
  }
  if (!photo) throw new BadRequest('Order_image is required: add the photo of your list.');
  return { fields, photo };
}

export function uploadRoutes(app: FastifyInstance, { db, now, uploadDir }: ShopContext): void {
  app.post('/api/upload_list', async (request) => {
    const { fields, photo } = await readForm(request);
    const form = readBody(uploadFields, fields);
    // the reply is not inspected beyond its OrderId, so every refusal is an HTTP error
    if (!customerById(db, form.UserId)) {
      throw new BadRequest('Please log in to send a shopping list.', 403);
    }
    const address = addressOfCustomer(db, form.UserId, form.DeliverAddressId);
    if (!address) throw new BadRequest('Please choose one of your saved delivery addresses.');
    const slot = slotOfShop(db, form.ShopId, form.ODeliveryTime);
    if (!slot) throw new BadRequest('Please choose one of the delivery time slots.');

    const fileName = `list-${now()}-${randomBytes(8).toString('hex')}.${photo.type}`;
    mkdirSync(uploadDir, { recursive: true });
    const filePath = join(uploadDir, fileName);
    writeFileSync(filePath, photo.content, { flag: 'wx' });
    try {
      const created = db
        .prepare(
          `INSERT INTO orders (customer_id, shop_id, kind, status, created_at, address_id,
             address_json, slot_id, slot_label, message, photo_file, photo_type,
             items_before_offer_paise, items_paise, delivery_paise, total_paise)
           VALUES (?, ?, 'list', 0, ?, ?, ?, ?, ?, ?, ?, ?, 0, 0, 0, 0)`,
        )
        .run(
          form.UserId,
          form.ShopId,
          now(),
          address.id,
          JSON.stringify(orderAddressOf(address)),
          slot.id,
          slot.label,
          form.Message ?? '',
          fileName,
          photo.type === 'jpg' ? 'image/jpeg' : 'image/png',
        );
      const orderId = Number(created.lastInsertRowid);
      return {
        data: { status: 200, success: true, OrderId: orderId },
        message: 'Your shopping list was received',
      };
    } catch (error) {
      rmSync(filePath, { force: true });
      throw error;
    }
  });
}
