import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { uploadListFields } from '../../api/contract/orders';
import { addressOfCustomer } from '../addresses';
import type { ShopContext } from '../context';
import { customerById } from '../customers';
import { checkListIntake } from '../intake';
import { insertOrder, slotOfShop } from '../orders';
import { BadRequest, bodyOf, length, readBody } from '../validation';

const uploadFields = bodyOf(uploadListFields, { Message: length({ max: 1000 }) });

type Photo = { content: Buffer; type: 'jpg' | 'png' };

/** What the photo really is, from its first bytes; the declared type is not trusted. */
function imageTypeOf(content: Buffer): Photo['type'] | undefined {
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
  try {
    await readParts(request, fields, (read) => {
      photo = read;
    });
  } catch (error) {
    // a refusal of ours or a limit the form broke keeps its answer; anything else the form
    // reader met (no boundary, a form cut short, garbage) is the sender's broken form
    const status = (error as { statusCode?: unknown }).statusCode;
    if (error instanceof BadRequest || (typeof status === 'number' && status < 500)) throw error;
    throw new BadRequest(
      'The shopping list form could not be read: it is incomplete or malformed. Please send it again.',
    );
  }
  if (!photo) throw new BadRequest('Order_image is required: add the photo of your list.');
  return { fields, photo };
}

async function readParts(
  request: FastifyRequest,
  fields: Record<string, string>,
  onPhoto: (photo: Photo) => void,
): Promise<void> {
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
      onPhoto({ content, type });
    } else {
      if (part.valueTruncated) throw new BadRequest(`${part.fieldname} is too long.`);
      const value = typeof part.value === 'string' ? part.value : String(part.value);
      // the form reader turns bytes that are not UTF-8 into replacement characters
      if (value.includes('\ufffd'))
        throw new BadRequest(`${part.fieldname} is not valid UTF-8 text`);
      fields[part.fieldname] = value;
    }
  }
}

export function uploadRoutes(
  app: FastifyInstance,
  { db, now, uploadDir, intake }: ShopContext,
): void {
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
    // checked and written with no wait in between, so lists sent at once cannot all slip in
    checkListIntake(db, intake, form.UserId, now());

    const fileName = `list-${now()}-${randomBytes(8).toString('hex')}.${photo.type}`;
    mkdirSync(uploadDir, { recursive: true });
    const filePath = join(uploadDir, fileName);
    writeFileSync(filePath, photo.content, { flag: 'wx' });
    try {
      const orderId = insertOrder(db, {
        customerId: form.UserId,
        shopId: form.ShopId,
        kind: 'list',
        createdAt: now(),
        address,
        slot,
        slotLabel: slot.label,
        message: form.Message ?? '',
        photo: { file: fileName, type: photo.type === 'jpg' ? 'image/jpeg' : 'image/png' },
      });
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
