import type { AttributeNode, NodeTransform } from '@vue/compiler-core'

// Every <img> of a template loads only as it comes near the screen and decodes off the
// main thread. A picture that must come first (the largest one of a first screen) says
// so with a `loading` of its own, and keeps it.
const ELEMENT = 1
const TEXT = 2
const ATTRIBUTE = 6
const DIRECTIVE = 7

const DEFAULTS = { loading: 'lazy', decoding: 'async' } as const

export const lazyPictures: NodeTransform = (node) => {
  if (node.type !== ELEMENT || node.tag !== 'img') return
  const declares = (name: string) =>
    node.props.some((prop) =>
      prop.type === ATTRIBUTE
        ? prop.name === name
        : prop.type === DIRECTIVE &&
          prop.name === 'bind' &&
          prop.arg?.type === 4 &&
          prop.arg.content === name,
    )
  for (const [name, value] of Object.entries(DEFAULTS)) {
    if (declares(name)) continue
    const attribute: AttributeNode = {
      type: ATTRIBUTE,
      name,
      nameLoc: node.loc,
      value: { type: TEXT, content: value, loc: node.loc },
      loc: node.loc,
    }
    node.props.push(attribute)
  }
}
