import { type Chapter } from '@/store/learn/chapter';

export const WEEK_TYPE = 'Week';
export const DAY_TYPE = 'Day';
export const LECTURE_TYPE = 'Lecture';
export const LESSON_TYPE = 'Lesson';

export type ChapterNode = Chapter & { __typename?: string; completed: boolean; chapters: ChapterNode[] };

export type ChapterListItem = Omit<ChapterNode, 'chapters'> & {
  /** The children's ids. */
  chapters: string[];
  open: boolean;
  /** 1-based position among its siblings. */
  nodeNum: number;
  /** The nodes of its own level, itself included. */
  siblings: ChapterNode[];
};

/** Chapter id to open (true) or closed again (false). */
export type OpenChapterIds = Record<string, boolean>;

type WithCompletion = Chapter & { completed: boolean };

const isRoot = (chapter: Chapter) =>
  chapter.parent_id === undefined || chapter.parent_id === null || chapter.parent_id === '';

const rowOrder = (chapter: Chapter) => {
  const order = chapter.row_order;
  return typeof order === 'number' && Number.isFinite(order) ? order : Number.POSITIVE_INFINITY;
};

// Array.prototype.sort is stable: equal row_order keeps the map's order (rising id).
const byRowOrder = (a: Chapter, b: Chapter) => {
  const [x, y] = [rowOrder(a), rowOrder(b)];
  return x === y ? 0 : x < y ? -1 : 1;
};

/**
 * The roots of a course's tree, children by `parent_id` and `row_order`. A chapter whose parent is not among
 * the given chapters is unreachable and left out (so is any cycle, which no root leads into).
 */
export function buildChaptersTree(
  chapters: Record<string, Chapter>,
  isCompleted: (chapter: Chapter) => boolean = (chapter) => (chapter as Partial<WithCompletion>).completed === true,
  courseId?: string,
): ChapterNode[] {
  const { roots, children } = structureOf(chapters, courseId);
  const toNode = (chapter: Chapter): ChapterNode => {
    const own = children.get(textOf(chapter.id));
    return nodeOf(chapter, isCompleted(chapter), own ? own.map(toNode) : []);
  };
  return roots.map(toNode);
}

type Structure = { roots: Chapter[]; children: Map<string, Chapter[]> };

// The grouping and ordering depend on the chapters alone: kept per chapter map (and course), so a change of
// progress only makes the nodes again.
const structures = new WeakMap<object, Map<string | undefined, Structure>>();

/** The roots and children lists of the chapters (of `courseId` only, when given), each by row_order. */
function structureOf(chapters: Record<string, Chapter>, courseId?: string): Structure {
  let perCourse = structures.get(chapters);
  if (!perCourse) {
    perCourse = new Map();
    structures.set(chapters, perCourse);
  }
  const known = perCourse.get(courseId);
  if (known) return known;
  const roots: Chapter[] = [];
  const children = new Map<string, Chapter[]>();
  const list = Object.values(chapters);
  for (let i = 0; i < list.length; i++) {
    const chapter = list[i];
    if (!chapter || typeof chapter !== 'object') continue;
    if (courseId !== undefined && chapter.product_id !== courseId) continue;
    if (isRoot(chapter)) {
      roots.push(chapter);
    } else {
      const key = textOf(chapter.parent_id);
      const siblings = children.get(key);
      if (siblings) siblings.push(chapter);
      else children.set(key, [chapter]);
    }
  }
  roots.sort(byRowOrder);
  children.forEach((siblings) => siblings.sort(byRowOrder));
  const structure = { roots, children };
  perCourse.set(courseId, structure);
  return structure;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : String(value));

// The fields written out rather than copied with a spread or Object.assign: one object shape for every node
// keeps a 5,000-chapter build within a few milliseconds. These are the fields the chapter documents select.
const nodeOf = (c: Chapter, completed: boolean, chapters: ChapterNode[]): ChapterNode => ({
  __typename: (c as { __typename?: string }).__typename,
  id: c.id,
  name: c.name,
  summary: c.summary,
  duration: c.duration,
  type: c.type,
  subtype: c.subtype,
  parent_id: c.parent_id,
  row_order: c.row_order,
  label: c.label,
  product_id: c.product_id,
  drip_delay_days: c.drip_delay_days,
  completed,
  chapters,
});

/** Pre-order, depth first; `enter` decides whether a node's children are walked. */
export function walkChapters(
  nodes: ChapterNode[],
  visit: (node: ChapterNode, index: number, level: ChapterNode[]) => void,
  enter: (node: ChapterNode) => boolean = () => true,
) {
  nodes.forEach((node, index) => {
    visit(node, index, nodes);
    if (node.chapters.length > 0 && enter(node)) walkChapters(node.chapters, visit, enter);
  });
}

/** Opens the first lecture with an unfinished lesson, and its parent. */
export function initOpenChapters(tree: ChapterNode[]): OpenChapterIds {
  let chosen: ChapterNode | undefined;
  walkChapters(
    tree,
    (node) => {
      if (chosen || node.type !== LECTURE_TYPE) return;
      if (node.chapters.length > 0 && node.chapters.some((child) => !child.completed)) chosen = node;
    },
    (node) => !chosen || (node.type !== LECTURE_TYPE && node.type !== DAY_TYPE),
  );
  if (!chosen) return {};
  const open: OpenChapterIds = { [String(chosen.id)]: true };
  if (!isRoot(chosen)) open[String(chosen.parent_id)] = true;
  return open;
}

const closable = (node: ChapterNode) => node.type === LECTURE_TYPE || node.type === DAY_TYPE;

/** The rows now visible: weeks always show their days; a closed day or lecture hides its children. */
export function getChaptersList(tree: ChapterNode[], { openChapterIds }: { openChapterIds: OpenChapterIds }) {
  const items: ChapterListItem[] = [];
  const isOpen = (id: string) => openChapterIds[id] === true;
  walkChapters(
    tree,
    (node, index, level) => {
      const id = String(node.id);
      const open =
        isOpen(id) ||
        (node.type !== LESSON_TYPE && node.chapters.some((child) => Object.prototype.hasOwnProperty.call(openChapterIds, String(child.id))));
      items.push({
        ...node,
        chapters: node.chapters.map((child) => String(child.id)),
        open,
        nodeNum: index + 1,
        siblings: level,
      });
    },
    (node) => !closable(node) || isOpen(String(node.id)),
  );
  return items;
}

export const keyExtractor = (item: { id: string | number }) => String(item.id);
