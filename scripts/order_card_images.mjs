// Draws the order cards' pictures (assets/brem_lumo_customer_business/images): the status strip's
// steps (a done still, a grey still and the frames of the looping animation of each), the default head
// pictures of shop and rider and the abnormal card's status pictures, from the SVG sources below.
// Run it after changing a source: `node scripts/order_card_images.mjs`.
import { drawPictures } from './draw_pictures.mjs';

const PKG = 'brem_lumo_customer_business';
/**
 * The steps' coordinates are written for this 42 by 42 field: the ring's centre, 21, is half of
 * it, so another size means redrawing the shapes.
 */
const SIZE = 42;
/**
 * Fill colours the shape, soft the disc behind it, and ink the details on top. A step takes its
 * colours from here, so the same drawing serves as done and as grey.
 */
const DONE = { fill: '#FF7A45', soft: '#FFE2D4', ink: '#FFFFFF' };
const GREY = { fill: '#C9CDD2', soft: '#EEF0F2', ink: '#FFFFFF' };

const ring = (c) => `<circle cx="21" cy="21" r="20" fill="${c.soft}"/>`;

/** Each step draws itself at a phase t in [0, 1): 0 is the resting pose, the still. */
const STEPS = {
  place: (c, t) => {
    // The scale swings once per loop: 1 at t = 0, 1.12 at 0.25 and 0.88 at 0.75. The two
    // translations around it keep the ring's centre fixed while the sheet grows and shrinks.
    const pulse = 1 + 0.12 * Math.sin(t * Math.PI * 2);
    return `${ring(c)}<g transform="translate(21 21) scale(${pulse.toFixed(3)}) translate(-21 -21)">
      <rect x="12" y="9" width="18" height="24" rx="3" fill="${c.fill}"/>
      <rect x="16" y="14" width="10" height="2.4" rx="1.2" fill="${c.ink}"/>
      <rect x="16" y="19" width="10" height="2.4" rx="1.2" fill="${c.ink}"/>
      <path d="M16 26l3 3 6-6" fill="none" stroke="${c.ink}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></g>`;
  },
  meal_prepare: (c, t) => {
    // The three wisps run a third of a loop apart. At t = 0 they have risen 0, 2.67 and 5.33 units
    // with opacities 1.00, 0.67 and 0.33; each fades towards 0 before it starts again at the
    // bottom.
    const rise = (k) => ((t + k / 3) % 1) * 8;
    const steam = [0, 1, 2]
      .map(
        (k) =>
          `<path d="M${15 + k * 6} ${17 - rise(k)}q2 -2 0 -4" fill="none" stroke="${c.fill}" stroke-width="2" stroke-linecap="round" opacity="${(1 - rise(k) / 8).toFixed(2)}"/>`,
      )
      .join('');
    return `${ring(c)}${steam}<path d="M9 20h24v5a8 8 0 0 1-8 8h-8a8 8 0 0 1-8-8z" fill="${c.fill}"/>
      <rect x="7" y="18" width="28" height="3" rx="1.5" fill="${c.fill}"/>`;
  },
  delivery: (c, t) => {
    // The scooter sways 3 units to each side while its wheels make one full turn, so both are back
    // at their start when the loop closes. At t = 0.25 it stands 3 units right with the wheels at
    // 90 degrees.
    const x = Math.sin(t * Math.PI * 2) * 3;
    const spin = t * 360;
    // Each wheel turns about its own hub at (cx, 29); the light bar across it is what makes the
    // turning visible.
    const wheel = (cx) =>
      `<g transform="rotate(${spin.toFixed(1)} ${cx} 29)"><circle cx="${cx}" cy="29" r="4" fill="${c.fill}"/><rect x="${cx - 0.8}" y="25.5" width="1.6" height="7" fill="${c.ink}"/></g>`;
    return `${ring(c)}<g transform="translate(${x.toFixed(2)} 0)">
      <rect x="20" y="12" width="10" height="9" rx="2" fill="${c.fill}"/>
      <path d="M10 27h20l3-6h-9l-3 6" fill="${c.fill}"/>${wheel(13)}${wheel(30)}</g>`;
  },
  destination: (c, t) => {
    // The absolute sine gives two hops per loop, with peaks at t = 0.25 and 0.75. Upwards is
    // negative in SVG, so the pin rises to -4 there, while its shadow narrows from 6 to 3.9 units.
    const y = -Math.abs(Math.sin(t * Math.PI * 2)) * 4;
    const shadow = 1 - Math.abs(Math.sin(t * Math.PI * 2)) * 0.35;
    return `${ring(c)}<ellipse cx="21" cy="33" rx="${(6 * shadow).toFixed(2)}" ry="1.8" fill="${c.fill}" opacity="0.35"/>
      <g transform="translate(0 ${y.toFixed(2)})"><path d="M21 31c-6-7-9-11-9-15a9 9 0 0 1 18 0c0 4-3 8-9 15z" fill="${c.fill}"/>
      <circle cx="21" cy="16" r="3.5" fill="${c.ink}"/></g>`;
  },
  grocery_pack: (c, t) => {
    // The item falls from y = 8 to the bag's top edge at 18 and fades on the way: at t = 0.5 it is
    // at 13 with opacity 0.58. The bag is drawn after it and so covers its lower part.
    const drop = (t % 1) * 10;
    return `${ring(c)}<circle cx="21" cy="${(8 + drop).toFixed(2)}" r="3" fill="${c.fill}" opacity="${(1 - drop / 12).toFixed(2)}"/>
      <path d="M11 18h20l-2 15H13z" fill="${c.fill}"/>
      <path d="M16 18v-2a5 5 0 0 1 10 0v2" fill="none" stroke="${c.fill}" stroke-width="2.2"/>
      <rect x="15" y="23" width="12" height="2.4" rx="1.2" fill="${c.ink}"/>`;
  },
};

/**
 * Frames per loop. Each key must also be a key of STEPS, and it becomes part of the file names.
 */
const FRAMES = { place: 37, meal_prepare: 9, delivery: 12, destination: 18, grocery_pack: 32 };

/**
 * Each entry lists package, name, format, width, height and SVG body, in that order.
 */
const pictures = [];
for (const [step, count] of Object.entries(FRAMES)) {
  const draw = STEPS[step];
  // The meal-preparation frames came with the frame animation's gallery; only its stills are drawn here.
  for (let i = 0; i < (step === 'meal_prepare' ? 0 : count); i++) {
    // Two digits keep the names in frame order: place runs from 00 to 36.
    const name = `customer_order_${step}_${String(i).padStart(2, '0')}`;
    // Dividing by the count stops the loop one step short of 1, for place at 36/37, because phase
    // 1 would show the picture of phase 0 twice in a row.
    pictures.push([PKG, name, 'png', SIZE, SIZE, draw(DONE, i / count)]);
  }
  // Placing the order has no grey still: done and pending show the same picture.
  const done = step === 'place' ? 'customer_order_place_order_done' : `customer_order_${step}_done`;
  pictures.push([PKG, done, 'png', SIZE, SIZE, draw(DONE, 0)]);
  if (step !== 'place') pictures.push([PKG, `customer_order_${step}_grey`, 'png', SIZE, SIZE, draw(GREY, 0)]);
}

/**
 * Each pair is the strong tone, then the light one, as the loop below unpacks it.
 */
const BRANDS = { global: ['#2F6FDB', '#E3F0FF'], zavuvu: ['#E8590C', '#FFEDE3'] };

/**
 * The body inherits the strong fill from the group; a part with its own fill, such as the shop's
 * white door, keeps it.
 */
const head = (strong, light, body) =>
  `<rect width="44" height="44" fill="${light}"/><g fill="${strong}">${body}</g>`;
const shop =
  '<path d="M10 18l3-7h18l3 7z"/><rect x="12" y="19" width="20" height="14" rx="1.5"/><rect x="19" y="25" width="6" height="8" fill="#fff"/>';
const rider = '<circle cx="22" cy="17" r="7"/><path d="M9 38a13 11 0 0 1 26 0z"/>';

/** The abnormal card's wide pictures: a soft field with the state's sign. */
const banner = (strong, light, sign) => `
  <rect width="351" height="120" rx="14" fill="${light}"/>
  <circle cx="290" cy="60" r="38" fill="#fff"/>
  <g transform="translate(290 60)" fill="none" stroke="${strong}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${sign}</g>
  <rect x="24" y="40" width="150" height="14" rx="7" fill="${strong}" opacity="0.25"/>
  <rect x="24" y="64" width="100" height="10" rx="5" fill="${strong}" opacity="0.15"/>`;
/**
 * Signs are drawn around the origin, since the banner moves them to the centre of its white disc
 * at (290, 60). They must fit its radius of 38: a circle of radius 18 with the 6 wide stroke
 * reaches 21.
 */
const SIGNS = {
  waitPay: '<circle r="18"/><path d="M0 -10v11l7 5"/>',
  customer_service:
    '<path d="M-16 4v-6a16 16 0 0 1 32 0v6"/><rect x="-19" y="2" width="7" height="12" rx="3"/><rect x="12" y="2" width="7" height="12" rx="3"/>',
  appeal: '<path d="M-14 14h28M-8 -4l14 -14 8 8 -14 14z"/>',
  had_cancel: '<circle r="18"/><path d="M-8 -8l16 16M8 -8l-16 16"/>',
  refund: '<path d="M-12 -4a14 14 0 1 1 0 10"/><path d="M-14 -14v10h10"/>',
};

for (const [brand, [strong, light]] of Object.entries(BRANDS)) {
  pictures.push([PKG, `order_merchant_default_${brand}`, 'png', 44, 44, head(strong, light, shop)]);
  pictures.push([PKG, `order_rider_default_${brand}`, 'png', 44, 44, head(strong, light, rider)]);
  // These three signs are drawn once per brand; the cancelled and refund pictures after the loop
  // have one fixed tone and no brand in their names.
  for (const sign of ['waitPay', 'customer_service', 'appeal']) {
    pictures.push([PKG, `order_${sign}_${brand}`, 'png', 351, 120, banner(strong, light, SIGNS[sign])]);
  }
}
pictures.push([PKG, 'order_had_cancel', 'png', 351, 120, banner('#8A8F99', '#EEF0F2', SIGNS.had_cancel)]);
pictures.push([PKG, 'order_refund', 'png', 351, 120, banner('#31B77E', '#E3F6EE', SIGNS.refund)]);

await drawPictures(pictures, 3);
