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
) : ObjectDefinitionBuilder() {
  var name: String? = null
  // One listener per event, the last one given, as expo keeps them.
  val listeners = mutableMapOf<String, () -> Unit>()
  val views = mutableMapOf<KClass<*>, ViewDefinitionBuilder<*>>()

  fun Name(name: String) {
    this.name = name
  }

  inline fun <reified T : View> View(viewClass: KClass<T>, body: ViewDefinitionBuilder<T>.() -> Unit) {
    views[viewClass] = ViewDefinitionBuilder(viewClass).apply(body)
  }

  inline fun OnCreate(crossinline body: () -> Unit) {
    listeners["OnCreate"] = { body() }
  }

  inline fun OnDestroy(crossinline body: () -> Unit) {
    listeners["OnDestroy"] = { body() }
  }

  inline fun OnActivityEntersForeground(crossinline body: () -> Unit) {
    listeners["OnActivityEntersForeground"] = { body() }
  }

  inline fun OnActivityEntersBackground(crossinline body: () -> Unit) {
    listeners["OnActivityEntersBackground"] = { body() }
  }

  inline fun OnActivityDestroys(crossinline body: () -> Unit) {
    listeners["OnActivityDestroys"] = { body() }
  }

  fun buildModule() = ModuleDefinitionData(
    name ?: module?.javaClass?.simpleName,
    events.toList(),
    functions.toMap(),
    listeners.toMap(),
    views.toMap(),
  )
}
