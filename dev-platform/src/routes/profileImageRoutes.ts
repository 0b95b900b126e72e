/*
 * Takes a signed-in user's picture as a Base64 data address in a JSON body, stores it, and serves
 * stored pictures back by name. The upload route resolves the session first, then hands the string
 * to the decoder, which returns either the picture or a refusal carrying its own status. Only a
 * decoded picture reaches the database, where the bytes and the user's `image_url` change
 * together. That stored address is a path which the second route answers.
 */
import type { FastifyInstance } from 'fastify';

import type { PlatformContext } from '../context';
import { authError, sessionFromSecret } from './authRoutes';
import { looksLikeJpeg } from '../pictures';
import { randomToken } from '../secrets';

/** A profile picture is shown small: 2 MB is plenty for a cropped square. */
export const MAX_PROFILE_IMAGE_BYTES = 2 * 1024 * 1024;
/**
 * Base64 spends 4 characters on 3 bytes, so 2,097,152 bytes need about 2,796,203 characters; the
 * extra 16 KB holds the JSON wrapper and the data prefix. The server's general 1 MB body limit
 * would otherwise refuse pictures the decoder accepts.
 */
const PROFILE_IMAGE_BODY_LIMIT = Math.ceil((MAX_PROFILE_IMAGE_BYTES * 4) / 3) + 16 * 1024;
export const PROFILE_IMAGES_PATH = '/auth/profile-images/';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * The keys double as the stored `content_type`, and each extension must also be allowed by the
 * name pattern of the GET route below.
 */
const TYPES = {
  'image/jpeg': { extension: 'jpg', matches: looksLikeJpeg },
  'image/png': {
    extension: 'png',
    // Fewer than eight bytes give a shorter slice, which is simply unequal, so no length check is
    // needed.
    matches: (bytes: Buffer) => bytes.subarray(0, 8).equals(PNG_SIGNATURE),
  },
} as const;
type ImageType = keyof typeof TYPES;

type Refusal = { status: 400 | 413 | 415; message: string };

/** The picture in a data address (JPEG or PNG, its bytes matching its type), or why not. */
export function decodeProfileImage(value: string): { type: ImageType; bytes: Buffer } | Refusal {
  // The `s` flag lets the text span line breaks, so such input is refused below as bad Base64
  // rather than as a bad address.
  const match = /^data:([a-z/+.-]+);base64,(.*)$/s.exec(value);
  if (!match) return { status: 400, message: 'file must be a data:image/…;base64, address' };
  const [, type = '', text = ''] = match;
  if (!(type in TYPES))
    return { status: 415, message: 'The profile picture must be a JPEG or PNG picture' };
  // `Buffer.from` skips characters it does not know instead of failing, so the text is checked
  // here; the size sum below relies on it too.
  if (text.length === 0 || text.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(text))
    return { status: 400, message: 'file is not valid Base64' };
  // Worked out before decoding, so an oversized picture is never decoded: 8 characters ending in
  // "==" give 6 - 2 = 4 bytes.
  const size = (text.length / 4) * 3 - (text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0);
  if (size > MAX_PROFILE_IMAGE_BYTES)
    return { status: 413, message: 'The profile picture is larger than 2 MB' };
  const bytes = Buffer.from(text, 'base64');
  const imageType = type as ImageType;
  if (!TYPES[imageType].matches(bytes))
    return { status: 415, message: `file does not hold a ${type} picture` };
  return { type: imageType, bytes };
}

/**
 * The sign-in service's profile picture, as the hosted service's `setProfileImage`: the signed-in
 * user sends one, which replaces the one before; each is served under a new name, cached for good.
 */
export function profileImageRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  const { db } = ctx;
  app.post<{ Body: { file: string } }>(
    '/auth/me/profile-image',
    {
      bodyLimit: PROFILE_IMAGE_BODY_LIMIT,
      schema: {
        body: {
          type: 'object',
          required: ['file'],
          properties: { file: { type: 'string' } },
        },
      },
    },
    async (request, reply) => {
      const userId = sessionFromSecret(ctx, request)?.user_id;
      if (!userId) return authError(reply, 401, 'session_invalid', 'Signed out', 'Signed out');
      const picture = decodeProfileImage(request.body.file);
      if (!('bytes' in picture))
        return authError(
          reply,
          picture.status,
          'form_param_invalid',
          picture.message,
          picture.message,
        );
      const name = `${randomToken(18)}.${TYPES[picture.type].extension}`;
      // All three writes commit or none does, so `image_url` cannot name a row that was not
      // stored. The earlier picture's address answers 404 from then on.
      db.transaction(() => {
        db.prepare('DELETE FROM profile_images WHERE user_id = ?').run(userId);
        db.prepare(
          'INSERT INTO profile_images (name, user_id, content_type, bytes, created_at) VALUES (?, ?, ?, ?, ?)',
        ).run(name, userId, picture.type, picture.bytes, ctx.now());
        db.prepare('UPDATE users SET image_url = ? WHERE id = ?').run(
          `${PROFILE_IMAGES_PATH}${name}`,
          userId,
        );
      })();
      return { imageUrl: `${PROFILE_IMAGES_PATH}${name}` };
    },
  );

  app.get<{ Params: { name: string } }>(
    `${PROFILE_IMAGES_PATH}:name`,
    {
      schema: {
        params: {
          type: 'object',
          properties: { name: { type: 'string', pattern: '^[A-Za-z0-9_-]+\\.(jpg|png)$' } },
        },
      },
    },
    async (request, reply) => {
      const row = db
        .prepare('SELECT content_type, bytes FROM profile_images WHERE name = ?')
        .get(request.params.name) as { content_type: string; bytes: Buffer } | undefined;
      if (!row) return reply.code(404).type('text/plain').send('Not found');
      // A new picture gets a new name, so this one never changes.
      return reply
        .type(row.content_type)
        .header('cache-control', 'public, max-age=31536000, immutable')
        .send(row.bytes);
    },
  );
}
