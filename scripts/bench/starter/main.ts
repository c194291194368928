import { createApp, defineComponent, h, ref } from 'vue'
import { Cell, CellGroup, NavBar, Tabbar, TabbarItem } from 'vant'
import 'vant/es/cell/style'
import 'vant/es/cell-group/style'
import 'vant/es/nav-bar/style'
import 'vant/es/tabbar/style'
import 'vant/es/tabbar-item/style'

// The lightest app a user could pick instead: a Vant tab bar whose first tab shows a
// title and a few lines of text, waiting for no back end.
const Starter = defineComponent(() => {
  const active = ref(0)
  const tabs = [
    { title: '首页', icon: 'home-o' },
    { title: '分类', icon: 'apps-o' },
    { title: '服务', icon: 'service-o' },
    { title: '我的', icon: 'user-o' },
  ]
  return () =>
    h('div', [
      h(NavBar, { title: tabs[active.value].title }),
      h(CellGroup, { class: 'starter-rows' }, () =>
        ['科学仪器', '共享实验室', '专家工作室', '智库'].map((title) =>
          h(Cell, { title, isLink: true }),
        ),
      ),
      h(
        Tabbar,
        { modelValue: active.value, 'onUpdate:modelValue': (v: number) => (active.value = v) },
        () => tabs.map((tab) => h(TabbarItem, { icon: tab.icon }, () => tab.title)),
      ),
    ])
})

createApp(Starter).mount('#app')
