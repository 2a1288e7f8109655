import type { FastifyInstance } from 'fastify';

import { requireMember } from '../core/auth';
import type { SandboxContext } from '../core/context';
import { formatDateTime } from '../core/dates';
import { field, fileField, refusal, success } from '../core/http';
import { limitOf } from '../core/limitSettings';
import { imageSizeOf, type ImageSize } from './imageSize';
import { savePhoto } from './profilePhotos';
import { imageTypeOf, profileChangesProblem } from './profileRules';

/**
 * The profile form: names, e-mail, date of birth and an optional photo. `phone` and `username` are
 * sent back by the form unchanged and are not taken from it: the phone is confirmed by SMS and the
 * user name signs in, so neither may change through a plain form post.
 */
export function registerProfileEdit(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;
  const update = db.prepare(
    `UPDATE members SET first_name = ?, last_name = ?, email = ?, dob = ?, dateupdated = ?
     WHERE id = ?`,
  );

  const saneSize = ({ width, height }: ImageSize) =>
    Math.max(width, height) <= limitOf(db, 'photo_max_side_pixels') &&
    width * height <= limitOf(db, 'photo_max_megapixels') * 1_000_000;

  app.post('/api/v1/profileedit', async (req) => {
    const member = requireMember(req);
    const changes = {
      first_name: field(req, 'first_name')?.trim() ?? '',
      last_name: field(req, 'last_name')?.trim() ?? '',
      email: field(req, 'email')?.trim() ?? '',
      dob: field(req, 'dob')?.trim() ?? '',
    };
    const problem = profileChangesProblem(changes, ctx.now());
    if (problem) return refusal(problem);

    // A file input left empty arrives as a nameless file part without bytes: no new photo.
    const file = await fileField(req, 'image');
    const photo = file && (file.data.length > 0 || file.filename !== '') ? file : undefined;
    const photoType = photo ? imageTypeOf(photo.data) : undefined;
    if (photo && !photoType) return refusal('Please choose a JPEG, PNG, WebP or GIF picture');
    const size = photo && photoType ? imageSizeOf(photo.data, photoType) : undefined;
    if (size && (size.width === 0 || size.height === 0)) {
      return refusal('Please choose a JPEG, PNG, WebP or GIF picture');
    }
    if (size && !saneSize(size)) {
      return refusal(
        `The picture is too large: at most ${limitOf(db, 'photo_max_side_pixels')} pixels on a side`,
      );
    }

    const at = formatDateTime(ctx.now());
    db.transaction(() => {
      update.run(changes.first_name, changes.last_name, changes.email, changes.dob, at, member.id);
      if (photo && photoType) savePhoto(db, member.id, photoType, photo.data, at);
    })();
    return success('Profile updated successfully');
  });
}
