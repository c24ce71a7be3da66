package expo.modules.kotlin.views

import android.view.View
import kotlin.reflect.KClass

class ViewDefinitionBuilder<T : View>(
  @PublishedApi internal val viewClass: KClass<T>,
) {
  inline fun OnViewDestroys(crossinline body: (view: T) -> Unit) {
    TODO()
  }

  inline fun <reified ViewType : View, reified PropType> Prop(
    name: String,
    noinline body: (view: ViewType, prop: PropType) -> Unit
  ): ConcreteViewProp<ViewType, PropType> {
    TODO()
  }

  fun Events(vararg callbacks: String) {
    TODO()
  }
}
