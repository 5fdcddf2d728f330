import { type Chapter } from '@/store/learn/chapter';

export const WEEK_TYPE = 'Week';
export const DAY_TYPE = 'Day';
export const LECTURE_TYPE = 'Lecture';
export const LESSON_TYPE = 'Lesson';

export type ChapterNode = Chapter & { completed: boolean; chapters: ChapterNode[] };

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
): ChapterNode[] {
  const roots: Chapter[] = [];
  const children = new Map<string, Chapter[]>();
  for (const chapter of Object.values(chapters)) {
    if (!chapter || typeof chapter !== 'object') continue;
    if (isRoot(chapter)) {
      roots.push(chapter);
    } else {
      const key = String(chapter.parent_id);
      const list = children.get(key);
      if (list) list.push(chapter);
      else children.set(key, [chapter]);
    }
  }
  const toNode = (chapter: Chapter): ChapterNode => {
    const own = children.get(String(chapter.id));
    // Object.assign, not a spread: the transpiled spread helper made this five times slower on 5,000 chapters.
    const node = Object.assign({}, chapter) as ChapterNode;
    node.completed = isCompleted(chapter);
    node.chapters = own ? own.sort(byRowOrder).map(toNode) : [];
    return node;
  };
  return roots.sort(byRowOrder).map(toNode);
}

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
