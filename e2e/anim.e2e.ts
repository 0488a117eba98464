import { assert, test } from './harness';

/** Every card of the animation page (src/demo/AnimGalleryScene.ts). */
const CARDS = [
  'zairu',
  'fireOn',
  'fireToggle',
  'cannonIdle',
  'cannonFire',
  ...['daiji', 'yidong', 'tiao_shang', 'tiao_xia', 'shouji', 'xiaoshi'].map((n) => `dude_${n}`),
  ...['pulse', 'blink', 'twinkle', 'popIn'].map((n) => `clip_${n}`),
  ...['star', 'firework', 'dust', 'disappear', 'confetti'].map((n) => `particles_${n}`),
  'streak',
];

test('the gallery runs every animation: skeletons, armatures, clips, particles and a streak move', async (game) => {
  await game.openPage('gallery.html', { width: 1000, height: 1100 });
  await game.until('g && g.scene() === "AnimGallery"', 20000);
  const anim = game.page.locator('#anim');
  await game.page.waitForTimeout(900);
  await anim.screenshot({ path: 'test-output/anim-gallery.png' });

  const rects = [];
  for (const name of CARDS) {
    const n = await game.waitNode(`Canvas/${name}`);
    rects.push({ name, clip: { x: n.rect.x, y: n.rect.y, width: n.rect.width, height: n.rect.height } });
  }
  // A card that looks the same over about three seconds shows nothing moving (the longest rest
  // between two replays is far shorter, even on a busy machine drawing few frames). Whole-page
  // shots, compared card by card in the page.
  const box = (await anim.boundingBox()) ?? { x: 0, y: 0 };
  const shots: string[] = [];
  // Uneven gaps, so that no replay cycle is sampled at the same moment each time.
  for (const gap of [0, 60, 170, 110, 230, 90, 150, 200, 310, 270, 420, 380, 470]) {
    await game.page.waitForTimeout(gap);
    shots.push((await anim.screenshot()).toString('base64'));
  }
  const cards = rects.map((r) => ({ ...r.clip, x: r.clip.x - box.x, y: r.clip.y - box.y }));
  const looks = (await game.page.evaluate(
    `(async ([shots, cards]) => {
      const out = cards.map(() => new Set());
      for (const b64 of shots) {
        const img = await createImageBitmap(await (await fetch('data:image/png;base64,' + b64)).blob());
        const c = new OffscreenCanvas(img.width, img.height);
        const ctx = c.getContext('2d');
        ctx.drawImage(img, 0, 0);
        cards.forEach((r, i) => {
          const d = ctx.getImageData(Math.round(r.x), Math.round(r.y), Math.round(r.width), Math.round(r.height)).data;
          let h = 0;
          for (let j = 0; j < d.length; j++) h = (h * 31 + d[j]) | 0;
          out[i].add(h);
        });
      }
      return out.map((s) => s.size);
    })(${JSON.stringify([shots, cards])})`,
  )) as number[];
  const still = CARDS.filter((_, i) => looks[i] < 2);
  assert(still.length === 0, `not moving: ${still.join(', ')}`);
  await anim.screenshot({ path: 'test-output/anim-gallery-later.png' });

  // The star burst caught just after a replay, with most of its particles out.
  await game.page.waitForFunction(
    `window.__gallery.director.getScene().getChildByPath('Canvas/particles_star/anim')
      .getComponent('ParticleSystem').particleCount >= 20`,
    null,
    { timeout: 5000, polling: 'raf' },
  );
  await game.page.waitForTimeout(150);
  const star = rects.find((r) => r.name === 'particles_star');
  await game.page.screenshot({ path: 'test-output/anim-star-burst.png', clip: star?.clip });

  // Every picture of every part and particle is painted (a blank texture draws nothing, silently),
  // also at sizes where the canvas size times its resolution is off by a rounding error.
  const blank = await game.page.evaluate(`(() => {
    const out = [];
    const painted = (c) => {
      const d = c.getContext('2d').getImageData(0, 0, c.width, c.height).data;
      for (let i = 3; i < d.length; i += 4) if (d[i] > 0) return true;
      return false;
    };
    const t = window.__gallery.renderer.textures;
    const resolution = t.resolution;
    t.resolution = 0.75;
    for (const [name, w, h] of [['part_round_blue', 22, 20], ['part_eye', 7, 9]]) {
      const tex = t.acquire(name, w, h);
      if (!painted(tex.source.resource)) out.push(name + ' at ' + w + 'x' + h + '@0.75');
      t.release(tex);
    }
    t.resolution = resolution;
    const walk = (n) => {
      const box = n.renderData && n.renderData.box;
      const layer = box && box.children.find((c) => c.label === 'anim');
      for (const s of layer ? layer.children : []) {
        const c = s.texture?.source?.resource;
        if (c instanceof HTMLCanvasElement && !painted(c)) out.push(n.name + ' ' + c.width + 'x' + c.height);
      }
      n.children.forEach(walk);
    };
    walk(window.__gallery.director.getScene());
    return out;
  })()`);
  assert((blank as string[]).length === 0, `blank pictures: ${(blank as string[]).join(', ')}`);
});
