package expo.modules.kotlin.modules

import android.view.View
import expo.modules.kotlin.functions.AsyncFunctionComponent
import expo.modules.kotlin.views.ViewDefinitionBuilder
import kotlin.reflect.KClass

// Fake: what the definition declared, for a test to play the host's part.
class ModuleDefinitionData internal constructor(
  val name: String?,
  val events: List<String>,
  val functions: Map<String, AsyncFunctionComponent>,
  private val listeners: Map<String, () -> Unit>,
  private val views: Map<KClass<*>, ViewDefinitionBuilder<*>>,
) {
  fun call(function: String, vararg args: Any?): Any? =
    requireNotNull(functions[function]) { "no function $function" }.call(args.toList())

  /** Runs the listener of a lifecycle event, by the name of the function that declared it. */
  fun send(event: String) = requireNotNull(listeners[event]) { "no listener for $event" }()

  @Suppress("UNCHECKED_CAST")
  fun <T : View> view(type: KClass<T>) =
    requireNotNull(views[type]) { "no view ${type.java.simpleName}" } as ViewDefinitionBuilder<T>
}
