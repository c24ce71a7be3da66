@file:Suppress("FunctionName")

package expo.modules.kotlin.modules

import android.view.View
import expo.modules.kotlin.objects.ObjectDefinitionBuilder
import expo.modules.kotlin.views.ModuleDefinitionBuilderWithCompose
import expo.modules.kotlin.views.ViewDefinitionBuilder
import kotlin.reflect.KClass

class ModuleDefinitionBuilder(
  module: Module? = null
) : ModuleDefinitionBuilderWithCompose(module)

@DefinitionMarker
open class InternalModuleDefinitionBuilder(
  @PublishedApi internal val module: Module? = null,
) : ObjectDefinitionBuilder( // stub: without the module's converters
) {
  fun Name(name: String) {
    TODO()
  }

  inline fun <reified T : View> View(viewClass: KClass<T>, body: ViewDefinitionBuilder<T>.() -> Unit) {
    TODO()
  }

  inline fun OnCreate(crossinline body: () -> Unit) {
    TODO()
  }

  inline fun OnDestroy(crossinline body: () -> Unit) {
    TODO()
  }

  inline fun OnActivityEntersForeground(crossinline body: () -> Unit) {
    TODO()
  }

  inline fun OnActivityEntersBackground(crossinline body: () -> Unit) {
    TODO()
  }

  inline fun OnActivityDestroys(crossinline body: () -> Unit) {
    TODO()
  }
}
