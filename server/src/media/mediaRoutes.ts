/*
 * Answers picture addresses with SVG drawn at the moment of the request. Products, categories and
 * intros look up what to draw in the database and answer 404 when the row is missing, while
 * banners and avatars are drawn from the number in the address alone. Every picture leaves through
 * the same helper, which sets its type and caching.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { z } from 'zod';
import { prepared } from '../db/preparedStatement';
import { oneRow } from '../db/rows';
import { ApiError } from '../http/ApiError';
import { readId } from '../http/readInput';
import type { ShopContext } from '../ShopContext';
import { avatarSvg, bannerSvg, categorySvg, pictureKinds, productSvg } from './furnitureDrawings';

/**
 * The kind must be one of the names that have a drawing, since it is used to pick the drawer.
 */
const introArtwork = z.object({ picture: z.enum(pictureKinds) });
const artwork = introArtwork.extend({ colour: z.string() });

/**
 * Kept for 86400 seconds, one day, so a changed colour or kind may take that long to reach someone
 * who has already loaded the picture.
 */
const sendSvg = (reply: FastifyReply, svg: string) =>
  reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg);

/** "12.svg" → 12; anything else is not one of our pictures. */
function svgNumber(file: string): number {
  const match = /^(\d{1,6})\.svg$/.exec(file);
  return readId(match?.[1]);
}

export function mediaRoutes(api: FastifyInstance, { db }: ShopContext): void {
  const artworkOf = (table: 'products' | 'categories', id: number) => {
    // A table name cannot be a bound parameter, so both statements are written out whole.
    const row = oneRow(
      prepared(
        db,
        table === 'products'
          ? 'SELECT picture, colour FROM products WHERE id = ?'
          : 'SELECT picture, colour FROM categories WHERE id = ?',
      ),
      artwork,
      id,
    );
    if (row === undefined) throw new ApiError(404, 'pictureNotFound');
    return row;
  };

  api.get<{ Params: { id: string; view: string } }>(
    '/media/products/:id/:view',
    async (request, reply) => {
      // Checked before the database is asked, and limited to the three views that have a
      // background and a scale.
      const view = /^([0-2])\.svg$/.exec(request.params.view)?.[1];
      if (view === undefined) throw new ApiError(404, 'pictureNotFound');
      const art = artworkOf('products', readId(request.params.id));
      return sendSvg(reply, productSvg(art.picture, art.colour, Number(view)));
    },
  );

  api.get<{ Params: { file: string } }>('/media/categories/:file', async (request, reply) => {
    const art = artworkOf('categories', svgNumber(request.params.file));
    return sendSvg(reply, categorySvg(art.picture, art.colour));
  });

  api.get<{ Params: { file: string } }>('/media/banners/:file', async (request, reply) =>
    sendSvg(reply, bannerSvg(svgNumber(request.params.file), 800, 450)),
  );

  api.get<{ Params: { file: string } }>('/media/intros/:file', async (request, reply) => {
    // The id both finds the row and seeds the tint.
    const id = svgNumber(request.params.file);
    const intro = oneRow(prepared(db, 'SELECT picture FROM intros WHERE id = ?'), introArtwork, id);
    if (intro === undefined) throw new ApiError(404, 'pictureNotFound');
    return sendSvg(reply, bannerSvg(id, 600, 600, intro.picture));
  });

  api.get<{ Params: { file: string } }>('/media/avatars/:file', async (request, reply) =>
    sendSvg(reply, avatarSvg(svgNumber(request.params.file))),
  );
}
