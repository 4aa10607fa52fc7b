// Lint rules that keep every picture and page address on the address policy: an `<img>` (and the
// other picture sinks) takes only a checked or an own picture, and no code casts a plain text to one
// of the policy's checked types. The types live in src/kits/common/network_image_url.ts and
// src/runtime/page_container/page_address.ts.
import ts from 'typescript';

/**
 * Values of a type's `__brand` that a picture sink accepts, compared with what the type checker
 * finds.
 */
const PICTURE_BRANDS = new Set(['ImageUrl', 'OwnPicture']);
/**
 * Type names as they are written in a cast, compared with the source text. A new checked type has
 * to be added here for casts to it to be refused.
 */
const CHECKED_TYPES = new Set(['ImageUrl', 'OwnPicture', 'PictureSource', 'PageAddress']);

/** Intrinsic elements and the attributes of theirs that load a picture. */
const PICTURE_SINKS = new Map([
  ['img', new Set(['src', 'srcSet'])],
  ['source', new Set(['src', 'srcSet'])],
  ['image', new Set(['href', 'xlinkHref'])],
]);

/**
 * Types that hold no address at all, so `loadableImageUrl(url) ?? undefined` can go straight into
 * `src`.
 */
const NOTHING = ts.TypeFlags.Null | ts.TypeFlags.Undefined | ts.TypeFlags.Void | ts.TypeFlags.Never;

/**
 * Reads the string literals that a type's `__brand` property can hold: 'ImageUrl' | 'OwnPicture'
 * gives both names. A type without the property gives an empty list, and a brand that is no string
 * literal gives null, which the caller refuses.
 */
function brandsOf(checker, type) {
  const brand = type.getProperty('__brand');
  if (!brand) return [];
  const value = checker.getTypeOfSymbol(brand);
  const parts = value.isUnion() ? value.types : [value];
  return parts.map((t) => (t.isStringLiteral() ? t.value : null));
}

function isPictureSource(checker, type) {
  if (type.flags & NOTHING) return true;
  // A literal is written in the code, not read from outside.
  if (type.isStringLiteral()) return true;
  // Every member has to pass: ImageUrl | undefined is accepted, ImageUrl | string is not.
  if (type.isUnion()) return type.types.every((t) => isPictureSource(checker, t));
  const brands = brandsOf(checker, type);
  // The length check matters because `every` is true for an empty list, which would let a plain
  // string through.
  return brands.length > 0 && brands.every((b) => b !== null && PICTURE_BRANDS.has(b));
}

/**
 * A name with a dot or a namespace gives null, and the element is then skipped.
 */
function elementName(node) {
  return node.name.type === 'JSXIdentifier' ? node.name.name : null;
}

const pictureSource = {
  meta: {
    type: 'problem',
    docs: { description: 'Picture sinks take only a checked or an own picture.' },
    messages: {
      unchecked:
        'A picture address must be a PictureSource: pass a server or host address through ' +
        'loadableImageUrl, or mark a picture of the module with ownPicture ' +
        '(src/kits/common/network_image_url.ts).',
    },
    schema: [],
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    // Without types no address can be judged, so a wrong setup stops the lint run instead of
    // passing everything.
    if (!services?.program) throw new Error('picture-source needs type information (projectService)');
    const checker = services.program.getTypeChecker();
    const typeOf = (node) => checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(node));

    function checkValue(node) {
      if (!isPictureSource(checker, typeOf(node))) context.report({ node, messageId: 'unchecked' });
    }

    return {
      JSXOpeningElement(node) {
        const name = elementName(node);
        const sinks = name === null ? undefined : PICTURE_SINKS.get(name);
        if (!sinks) return;
        for (const attribute of node.attributes) {
          if (attribute.type === 'JSXSpreadAttribute') {
            // A spread has no single value to look at, so the type of the spread object is asked
            // for each picture attribute. `{...{ src: url }}` has `src` of type string and is
            // reported on the spread itself.
            for (const key of sinks) {
              const property = typeOf(attribute.argument).getProperty(key);
              if (!property) continue;
              const type = checker.getTypeOfSymbol(property);
              if (!isPictureSource(checker, type))
                context.report({ node: attribute, messageId: 'unchecked' });
            }
            continue;
          }
          if (attribute.name.type !== 'JSXIdentifier' || !sinks.has(attribute.name.name)) continue;
          const value = attribute.value;
          // An attribute without a value or with a quoted text carries nothing from outside.
          if (value === null || value.type === 'Literal') continue;
          if (value.type === 'JSXExpressionContainer' && value.expression.type !== 'JSXEmptyExpression') {
            checkValue(value.expression);
          } else {
            // What is left, such as an element given as the value, has no expression whose type
            // could be checked.
            context.report({ node: value, messageId: 'unchecked' });
          }
        }
      },
    };
  },
};

const noCheckedCast = {
  meta: {
    type: 'problem',
    docs: { description: "Only the address policy's checks make its checked types." },
    messages: {
      cast:
        '{{name}} is made only by the address policy: use its check (loadableImageUrl, ownPicture, ' +
        'checkedPageAddress, openablePageAddress, httpsPageAddress) instead of a cast.',
    },
    schema: [],
  },
  create(context) {
    // Goes by the name in the cast and not by the resolved type, so this rule needs no type
    // information.
    function check(node) {
      const annotation = node.typeAnnotation;
      if (annotation.type !== 'TSTypeReference' || annotation.typeName.type !== 'Identifier') return;
      const name = annotation.typeName.name;
      if (CHECKED_TYPES.has(name)) context.report({ node, messageId: 'cast', data: { name } });
    }
    // Covers both ways to write a cast, `url as ImageUrl` and `<ImageUrl>url`.
    return { TSAsExpression: check, TSTypeAssertion: check };
  },
};

export const addressPolicy = {
  meta: { name: 'lumo-address-policy' },
  rules: { 'picture-source': pictureSource, 'no-checked-cast': noCheckedCast },
};
