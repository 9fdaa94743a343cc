// The network map's picture in the browser, drawn so that opening and zooming never hold the
// page: a worker fetches and decodes the picture (network-map-decoder.web.ts) and hands back
// the whole at about a thousand pixels, then, once zoomed in, the tiles of the level the zoom
// needs for the part the window shows. Where the picture cannot be had that way (no workers, a
// host without CORS headers, no network), a plain image of the whole picture stands in, with
// its own load and failure.

import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Image, PixelRatio, View } from 'react-native';

import type { ContentSize } from '../widgets/zoom-transform';
import { createPictureDecoder, type PictureDecoder } from './network-map-decoder.web';
import { frameStyle } from './network-map-frame';
import type { MapPictureProps } from './network-map-picture';
import {
  levelScale,
  overviewLevel,
  pictureLevel,
  visibleTiles,
  type Tile,
} from './network-map-tiles';

export type { MapPictureProps } from './network-map-picture';

/** Decoded tiles kept for panning back; older ones are let go. */
const KEPT_TILES = 48;
/** A turn of the wheel sends many changes: tiles are chosen once it pauses. */
const SETTLE_MS = 120;

type Source =
  | { kind: 'loading' }
  | { kind: 'ready'; decoder: PictureDecoder; overview: ImageBitmap }
  | { kind: 'plain' };

export function MapPicture(props: MapPictureProps): ReactElement {
  const { content, uri } = props;
  const [source, setSource] = useState<Source>({ kind: 'loading' });
  const callbacks = useRef({ onLoad: props.onLoad, onError: props.onError });
  useEffect(() => {
    callbacks.current = { onLoad: props.onLoad, onError: props.onError };
  });

  useEffect(() => {
    let gone = false;
    const decoder = createPictureDecoder(uri);
    const scale = levelScale(overviewLevel(content));
    const plain = () => {
      decoder?.close();
      if (!gone) setSource({ kind: 'plain' });
    };
    if (!decoder) {
      // Outside the effect's own run: a browser without workers draws the plain picture.
      void Promise.resolve().then(plain);
      return () => {
        gone = true;
      };
    }
    decoder
      .whole(Math.ceil(content.width * scale), Math.ceil(content.height * scale))
      .then((overview) => {
        if (gone) return overview.close();
        setSource({ kind: 'ready', decoder, overview });
        callbacks.current.onLoad();
      }, plain);
    return () => {
      gone = true;
      decoder.close();
    };
  }, [uri, content]);

  if (source.kind === 'plain') {
    return (
      <Image
        source={{ uri }}
        style={{ width: content.width, height: content.height }}
        accessibilityRole="image"
        accessibilityLabel="Plano de la red"
        onLoad={props.onLoad}
        onError={props.onError}
      />
    );
  }
  return (
    <View
      style={[frameStyle, { width: content.width, height: content.height }]}
      accessibilityRole="image"
      accessibilityLabel="Plano de la red"
      testID="map-picture"
    >
      {source.kind === 'ready' ? (
        <>
          <BitmapCanvas
            bitmap={source.overview}
            box={{ x: 0, y: 0, width: content.width, height: content.height }}
          />
          <Tiles {...props} decoder={source.decoder} />
        </>
      ) : null}
    </View>
  );
}

/** The tiles finer than the overview that the window shows, made one per task. */
function Tiles(props: MapPictureProps & { decoder: PictureDecoder }): ReactElement | null {
  const { content, view, viewport, decoder } = props;
  const [wanted, setWanted] = useState<Tile[]>([]);
  const [drawn, setDrawn] = useState<ReadonlyMap<string, ImageBitmap>>(new Map());
  const cache = useRef(new Map<string, ImageBitmap>());

  useEffect(() => {
    const timer = setTimeout(() => {
      const coarsest = overviewLevel(content);
      const level = pictureLevel(view.s, PixelRatio.get(), coarsest);
      setWanted(level >= coarsest ? [] : visibleTiles(view, viewport, content, level));
    }, SETTLE_MS);
    return () => clearTimeout(timer);
  }, [view, viewport, content]);

  useEffect(() => {
    let gone = false;
    void (async () => {
      for (const tile of wanted) {
        if (gone) return;
        if (cache.current.has(tile.key)) continue;
        try {
          const bitmap = await cutTile(decoder, tile);
          cache.current.set(tile.key, bitmap);
        } catch {
          // The overview stays under a tile that could not be made.
          continue;
        }
        while (cache.current.size > KEPT_TILES) {
          const oldest = cache.current.keys().next().value as string;
          if (wanted.some((t) => t.key === oldest)) break;
          cache.current.get(oldest)?.close();
          cache.current.delete(oldest);
        }
        setDrawn(new Map(cache.current));
        // Each tile in a task of its own, so that the page answers between them.
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    })();
    return () => {
      gone = true;
    };
  }, [wanted, decoder]);

  useEffect(() => {
    const kept = cache.current;
    return () => {
      for (const bitmap of kept.values()) bitmap.close();
      kept.clear();
    };
  }, []);

  return (
    <>
      {wanted.map((tile) => {
        const bitmap = drawn.get(tile.key);
        return bitmap ? <BitmapCanvas key={tile.key} bitmap={bitmap} box={tile} /> : null;
      })}
    </>
  );
}

function cutTile(decoder: PictureDecoder, tile: Tile): Promise<ImageBitmap> {
  const scale = levelScale(tile.level);
  return decoder.cut(
    tile.x,
    tile.y,
    tile.width,
    tile.height,
    Math.max(1, Math.ceil(tile.width * scale)),
    Math.max(1, Math.ceil(tile.height * scale)),
  );
}

/** A canvas that shows `bitmap` over `box` of the picture, in picture units. */
function BitmapCanvas(props: {
  bitmap: ImageBitmap;
  box: ContentSize & { x: number; y: number };
}): ReactElement {
  const { bitmap, box } = props;
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return;
    element.width = bitmap.width;
    element.height = bitmap.height;
    context.drawImage(bitmap, 0, 0);
  }, [bitmap]);
  return (
    <canvas
      ref={canvas}
      aria-hidden
      style={{
        ...webStyles.canvas,
        left: box.x,
        top: box.y,
        width: box.width,
        height: box.height,
      }}
    />
  );
}

const webStyles = {
  canvas: { position: 'absolute', display: 'block' },
} as const;
