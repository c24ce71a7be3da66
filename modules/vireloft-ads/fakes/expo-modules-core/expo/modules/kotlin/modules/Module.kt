package expo.modules.kotlin.modules

import expo.modules.kotlin.AppContext
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.providers.AppContextProvider
import fake.Calls

abstract class Module : AppContextProvider {
  /** Fake: what the host would give the module. */
  var fakeAppContext: AppContext? = null

  override val appContext: AppContext
    get() = fakeAppContext ?: throw Exceptions.AppContextLost()

  fun sendEvent(name: String, body: Map<String, Any?>) {
    Calls.record(this, "sendEvent($name, $body)")
  }

  abstract fun definition(): ModuleDefinitionData
}

@Suppress("FunctionName")
inline fun Module.ModuleDefinition(crossinline block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData =
  ModuleDefinitionBuilder(this).apply { block() }.buildModule()
