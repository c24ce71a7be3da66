package expo.modules.kotlin.views

import android.view.View
import kotlin.reflect.KClass

class ViewDefinitionBuilder<T : View>(
  @PublishedApi internal val viewClass: KClass<T>,
) {
  val props = mutableMapOf<String, (view: T, value: Any?) -> Unit>()
  val destroyListeners = mutableListOf<(view: T) -> Unit>()
  val events = mutableListOf<String>()

  inline fun OnViewDestroys(crossinline body: (view: T) -> Unit) {
    destroyListeners += { view -> body(view) }
  }

  inline fun <reified ViewType : View, reified PropType> Prop(
    name: String,
    noinline body: (view: ViewType, prop: PropType) -> Unit
  ): ConcreteViewProp<ViewType, PropType> {
    props[name] = { view, value -> body(view as ViewType, value as PropType) }
    return ConcreteViewProp()
  }

  fun Events(vararg callbacks: String) {
    events += callbacks
  }

  /** Fake: React Native sets a prop of one of these views. */
  fun setProp(view: T, name: String, value: Any?) =
    requireNotNull(props[name]) { "no prop $name" }(view, value)

  /** Fake: React Native drops one of these views. */
  fun destroy(view: T) = destroyListeners.forEach { it(view) }
}
