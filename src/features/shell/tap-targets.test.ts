import { describe, expect, it } from 'vitest'
import { parse } from 'vue/compiler-sfc'

/**
 * Every element of the app's templates that does something on a tap is a control a
 * keyboard and a screen reader can use: a real control, a component (which answers for
 * itself), an element with `v-activate`, or a part of one of these.
 */
const templates = import.meta.glob<string>('/src/**/*.vue', {
  query: '?raw',
  import: 'default',
  eager: true,
})

/** The template tree as the compiler parses it, only as far as this test reads it. */
interface TemplateNode {
  type: number
  tag?: string
  tagType?: number
  props?: { type: number; name: string; arg?: { content?: string }; value?: { content: string } }[]
  children?: TemplateNode[]
  loc: { start: { line: number } }
}
// The parser's node types (NodeTypes) that matter here; v-if and v-for are still plain
// directives on their elements at this stage.
const ELEMENT = 1
const ATTRIBUTE = 6
const DIRECTIVE = 7
const COMPONENT = 1

const NATIVE_CONTROLS = new Set(['button', 'a', 'input', 'select', 'textarea', 'summary', 'label'])

/** Tap handlers that are no control of their own, each with the reason. */
const NOT_CONTROLS: Record<string, string> = {
  // Catches the taps on the links inside, which are links.
  'features/shell/RichText.vue:rich-text': 'delegates to the links inside',
  // Shades: a tap beside the panel closes it; from the keyboard its own buttons do.
  'features/catalogue/vendor/VendorFilterOverlay.vue:vendor-filter': 'shade',
  'features/catalogue/vendor/VendorTabs.vue:vendor-tabs__shade': 'shade',
  'pages/product/fenleiDetail.vue:product-list__mask': 'shade',
}

const TAP_EVENTS = new Set(['click', 'tap'])

const directive = (element: TemplateNode, name: string) =>
  (element.props ?? []).filter((prop) => prop.type === DIRECTIVE && prop.name === name)

const hasTapHandler = (element: TemplateNode) =>
  directive(element, 'on').some((prop) => TAP_EVENTS.has(prop.arg?.content ?? ''))

// A component that takes taps answers for them itself; one that only holds slot content
// (a list, a bar) makes no control of what it holds.
const isControl = (element: TemplateNode) =>
  (element.tagType === COMPONENT && hasTapHandler(element)) ||
  NATIVE_CONTROLS.has(element.tag ?? '') ||
  directive(element, 'activate').length > 0

const staticClass = (element: TemplateNode) =>
  element.props?.find((prop) => prop.type === ATTRIBUTE && prop.name === 'class')?.value?.content ??
  ''

/** "file:line <tag class>" of each tap handler outside any control. */
function looseTapTargets(file: string, source: string): string[] {
  const template = parse(source).descriptor.template?.ast as TemplateNode | undefined
  if (!template) return []
  const loose: string[] = []
  const visit = (node: TemplateNode, insideControl: boolean): void => {
    if (node.type !== ELEMENT) return
    const control = insideControl || isControl(node)
    const firstClass = staticClass(node).split(/\s+/)[0]
    if (!control && hasTapHandler(node) && !NOT_CONTROLS[`${file}:${firstClass}`]) {
      loose.push(`${file}:${node.loc.start.line} <${node.tag} class="${staticClass(node)}">`)
    }
    visitAll(node.children, control)
  }
  const visitAll = (nodes: TemplateNode[] | undefined, insideControl: boolean) =>
    nodes?.forEach((child) => visit(child, insideControl))
  visitAll(template.children, false)
  return loose
}

describe('tap targets', () => {
  it('finds the templates', () => {
    expect(Object.keys(templates).length).toBeGreaterThan(100)
  })

  it('every element with a tap handler is a control or inside one', () => {
    const loose = Object.entries(templates).flatMap(([path, source]) =>
      looseTapTargets(path.replace(/^\/src\//, ''), source),
    )
    expect(loose).toEqual([])
  })

  it.each([
    ['a list row with a handler only', '<ul><li class="row" @click="open"></li></ul>', 1],
    ['a picture that opens a preview', '<img class="pic" @click="preview" />', 1],
    ['a row with v-activate', '<div v-activate class="row" @click="open"></div>', 0],
    ['a part of a button', '<button><span class="x" @click.stop="open"></span></button>', 0],
    ['a component that takes the tap', '<van-cell class="c" @click="open" />', 0],
    ['a row in a list component', '<Rows v-slot="{ r }"><li class="r" @click="open" /></Rows>', 1],
    ['a handler in a v-if branch', '<div v-if="a"><p class="p" @click="open"></p></div>', 1],
  ])('tells %s apart', (_what, template, count) => {
    expect(looseTapTargets('x.vue', `<template>${template}</template>`)).toHaveLength(count)
  })
})
