/*
 * Renders the icons and illustrations and checks the native tree they produce, not a picture of
 * it. The helper `drawn` renders an element, walks its tree and returns the size, view box and set
 * of paints, which the tables compare with expected values converted by `c`. The outline test
 * walks the tree itself, because it needs the width and cap of single strokes. Illustrations read
 * their colours from the global configuration while rendering, so a theme has to be set before the
 * element is drawn, and it is cleared after each test.
 */
import type { ReactElement } from 'react';
import { processColor } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { DEFAULT_THEME, setGlobalConfig } from '../../config/GlobalConfig';
import {
  AuditIllustration,
  ChecklistIllustration,
  ManualsIllustration,
  TroubleshootingIllustration,
  WorkInstructionsIllustration,
} from '../illustrations';
import { ChevronIcon } from '../widgets/ChevronIcon';
import { RightArrowIcon } from '../widgets/RightArrowIcon';
import { BackArrowIcon, CloseIcon, FilterIcon, PlusIcon, ProductLogo } from '.';

/**
 * Sizes stay as the canvas received them, a number such as 178 or a string such as '100%'. Colours
 * are a set, so neither repetition nor drawing order matters to a comparison.
 */
type Drawing = { width: unknown; height: unknown; viewBox?: [unknown, unknown]; colours: Set<unknown> };

/** The canvas size, view box and every fill and stroke colour of the drawn tree. */
function drawn(element: ReactElement): Drawing {
  // `screen` refers to the latest render, so a test may call this more than once and each call
  // reads its own tree.
  render(element);
  const root = screen.toJSON() as ReactTestRendererJSON;
  const colours = new Set<unknown>();
  // Depth-first walk of the native tree; text children are plain strings without props and are
  // skipped.
  const visit = (node: ReactTestRendererJSON | string) => {
    if (typeof node === 'string') return;
    for (const key of ['fill', 'stroke'] as const) {
      // A paint of "none" has no payload, so an unfilled path such as the back arrow's adds its
      // stroke colour alone.
      const paint = node.props[key] as { payload?: unknown } | undefined;
      // The group the canvas wraps everything in carries the default black fill.
      if (paint?.payload !== undefined && node.type !== 'RNSVGGroup') colours.add(paint.payload);
    }
    // A leaf has null children, hence the optional call.
    node.children?.forEach(visit);
  };
  visit(root);
  // The native canvas holds the view box as separate props, which are absent when the icon gives
  // none; `viewBox` is then undefined rather than a pair of undefined values.
  const { width, height, vbWidth, vbHeight } = root.props;
  return { width, height, viewBox: vbWidth === undefined ? undefined : [vbWidth, vbHeight], colours };
}

/**
 * Converts to the numeric form the native props carry, so '#000' and '#000000' compare as equal.
 */
const c = (colour: string) => processColor(colour);

// The configuration outlives a test. Without this reset the default theme set by one case would
// still be there for the cases that expect no theme.
afterEach(() => setGlobalConfig({}));

// Each row holds the name, element, width, height, expected colours and view box size.
describe('icons', () => {
  // A null view box: the canvas draws its shapes at their own coordinates.
  test.each<[string, ReactElement, number, number, string[], [number, number] | null]>([
    ['BackArrowIcon', <BackArrowIcon />, 20, 16, ['#141D24'], null],
    ['CloseIcon', <CloseIcon />, 24, 24, ['#141D24'], [20, 20]],
    ['CloseIcon at 13 in red', <CloseIcon size={13} color="#FF0000" />, 13, 13, ['#FF0000'], [20, 20]],
    ['FilterIcon', <FilterIcon />, 19, 17, ['#141D24'], null],
    ['PlusIcon', <PlusIcon />, 19, 19, ['#363636'], null],
    ['PlusIcon in white', <PlusIcon color="#FFFFFF" />, 19, 19, ['#FFFFFF'], null],
    ['ProductLogo', <ProductLogo />, 178, 19, ['#000', '#A1A5A7'], null],
    ['ProductLogo 20 high', <ProductLogo height={20} />, 178, 20, ['#000', '#A1A5A7'], null],
    ['ProductLogo with both sizes', <ProductLogo width={100} height={30} />, 100, 30, ['#000', '#A1A5A7'], null],
    ['ProductLogo with unset sizes', <ProductLogo width={undefined} height={undefined} />, 178, 19, ['#000', '#A1A5A7'], null],
    ['ChevronIcon', <ChevronIcon />, 9, 16, ['#484848'], [9, 16]],
    ['ChevronIcon in grey', <ChevronIcon color="#C4C4C4" />, 9, 16, ['#C4C4C4'], [9, 16]],
    ['RightArrowIcon', <RightArrowIcon />, 21, 16, ['#141D24'], [21, 16]],
  ])('%s draws its canvas in its colours', (_name, element, width, height, colours, viewBox) => {
    const drawing = drawn(element);
    // `drawn` reports a missing view box as undefined, so the table's null is converted first; an
    // icon that gained a view box would then fail its row.
    expect(drawing).toMatchObject({ width, height, viewBox: viewBox ?? undefined });
    // Set equality works both ways: a missing colour fails, and so does an extra one.
    expect(drawing.colours).toEqual(new Set(colours.map(c)));
  });
});

describe('illustrations', () => {
  // Each row holds the name, a factory, the view box size and whether the illustration paints with
  // the secondary colour. A factory gives every drawing a fresh element, which the test that draws
  // twice under different themes relies on.
  const all: [string, () => ReactElement, [number, number], { secondary: boolean }][] = [
    ['WorkInstructionsIllustration', () => <WorkInstructionsIllustration />, [68, 41], { secondary: true }],
    ['TroubleshootingIllustration', () => <TroubleshootingIllustration />, [58, 48], { secondary: false }],
    ['ChecklistIllustration', () => <ChecklistIllustration />, [55, 44], { secondary: false }],
    ['AuditIllustration', () => <AuditIllustration />, [60, 44], { secondary: true }],
    ['ManualsIllustration', () => <ManualsIllustration />, [60, 63], { secondary: true }],
  ];

  test.each(all)('%s fills its box with the default theme', (_name, make, viewBox) => {
    setGlobalConfig({ theme: DEFAULT_THEME });
    const drawing = drawn(make());
    expect(drawing).toMatchObject({ width: '100%', height: '100%', viewBox });
    expect(drawing.colours.has(c('#F4E00A'))).toBe(true);
  });

  // Before any root has rendered there is no theme: the themed parts get no colour of their own.
  test.each(all)('%s draws its themed parts without a colour while no theme is configured', (_name, make) => {
    // The paints that do not come from the theme: white shapes, the shared black outline and the
    // near-black ink of the manuals.
    const fixed = new Set<unknown>([c('#FFFFFF'), c('#000000'), c('#1C1C1C')]);
    // Listing the leftovers instead of testing a boolean makes a failure show which colour got in.
    expect([...drawn(make()).colours].filter((colour) => !fixed.has(colour))).toEqual([]);
  });

  test.each(all)('%s takes the configured theme at each drawing', (_name, make, _viewBox, { secondary }) => {
    setGlobalConfig({ theme: { primaryColor: '#123456', secondaryColor: '#ABCDEF' } });
    const drawing = drawn(make());
    expect(drawing.colours.has(c('#123456'))).toBe(true);
    // The troubleshooting and checklist drawings read only the primary colour, so for them the
    // secondary one must be absent.
    expect(drawing.colours.has(c('#ABCDEF'))).toBe(secondary);
    expect(drawing.colours.has(c('#F4E00A'))).toBe(false);

    // A second theme within the same test shows that colours are read at each render and not kept
    // from the first.
    setGlobalConfig({ theme: { primaryColor: '#654321', secondaryColor: '#ABCDEF' } });
    expect(drawn(make()).colours.has(c('#654321'))).toBe(true);
  });

  // The two sizable illustrations differ on zero: a width of 0 becomes '100%' for the work
  // instructions but stays 0 for the manuals. Each side is resolved alone, so the height of 40 is
  // kept in both cases.
  test.each<[string, ReactElement, unknown, unknown]>([
    ['WorkInstructions at 90 by 100', <WorkInstructionsIllustration width={90} height={100} />, 90, 100],
    ['WorkInstructions with zero width', <WorkInstructionsIllustration width={0} height={40} />, '100%', 40],
    ['WorkInstructions with empty sizes', <WorkInstructionsIllustration width="" height="" />, '100%', '100%'],
    ['Manuals at 90 by 100', <ManualsIllustration width={90} height={100} />, 90, 100],
    ['Manuals with zero width', <ManualsIllustration width={0} height={40} />, 0, 40],
    ['Manuals with null sizes', <ManualsIllustration width={null} height={null} />, '100%', '100%'],
  ])('%s', (_name, element, width, height) => {
    expect(drawn(element)).toMatchObject({ width, height });
  });

  // Strokes of the outline colours: 1.16 to 1.2 wide, open lines with round ends.
  test.each(all)('%s outlines its shapes thinly, with round line ends', (_name, make) => {
    // Theme colours apart from black, so only the outlines are stroked in black.
    setGlobalConfig({ theme: { primaryColor: '#123456', secondaryColor: '#ABCDEF' } });
    render(make());
    // Selecting by ink leaves out the check marks stroked in the secondary colour, which are 1.8
    // wide and would break the upper limit of 1.2.
    const ink = new Set<unknown>([c('#000000'), c('#1C1C1C')]);
    const strokes: { width: unknown; openLine: boolean; cap: unknown }[] = [];
    const visit = (node: ReactTestRendererJSON | string) => {
      if (typeof node === 'string') return;
      const paint = node.props.stroke as { payload?: unknown } | undefined;
      if (ink.has(paint?.payload)) {
        const d: unknown = node.props.d;
        // A path counts as open unless its data ends in Z, so the audit check mark is closed and
        // 'M28 36.6 H40' is open. Rectangles and circles are never open lines, and their caps go
        // unchecked.
        strokes.push({
          width: node.props.strokeWidth,
          openLine: node.type === 'RNSVGPath' && typeof d === 'string' && !/z\s*$/i.test(d),
          cap: node.props.strokeLinecap,
        });
      }
      node.children?.forEach(visit);
    };
    visit(screen.toJSON() as ReactTestRendererJSON);
    // With no strokes collected the loop below would pass without checking anything.
    expect(strokes.length).toBeGreaterThan(0);
    for (const { width, openLine, cap } of strokes) {
      expect(width).toBeGreaterThanOrEqual(1.16);
      expect(width).toBeLessThanOrEqual(1.2);
      // 1 is the round cap of the drawing's native props.
      if (openLine) expect(cap).toBe(1);
    }
  });

  test('the manuals outline and lines are near-black whatever the theme', () => {
    setGlobalConfig({ theme: { primaryColor: '#123456', secondaryColor: '#ABCDEF' } });
    // The set is exact, so an outline in the shared '#000000' would fail here.
    expect(drawn(<ManualsIllustration />).colours).toEqual(
      new Set([c('#1C1C1C'), c('#FFFFFF'), c('#123456'), c('#ABCDEF')]),
    );
  });
});
