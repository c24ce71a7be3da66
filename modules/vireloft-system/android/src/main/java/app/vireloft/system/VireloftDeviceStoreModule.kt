package app.vireloft.system

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.io.IOException

/**
 * Documents that stay on this device: kept under the app's no-backup folder, which Android leaves
 * out of cloud backups and device-to-device transfers, unlike the preference store's database.
 */
class VireloftDeviceStoreModule : Module() {
  private var documents: DeviceDocuments? = null

  override fun definition() = ModuleDefinition {
    Name("VireloftDeviceStore")

    // On expo's module queue, off the main thread: each is a small file's read or write.
    AsyncFunction("read") { name: String -> documents().read(name) }

    AsyncFunction("write") { name: String, text: String -> documents().write(name, text) }

    AsyncFunction("remove") { name: String -> documents().remove(name) }
  }

  @Synchronized
  private fun documents(): DeviceDocuments = documents ?: run {
    val context = appContext.reactContext ?: throw IOException("no application context")
    DeviceDocuments(File(context.noBackupFilesDir, "documents")).also { documents = it }
  }
}
