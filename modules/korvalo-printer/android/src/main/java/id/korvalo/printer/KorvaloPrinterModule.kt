package id.korvalo.printer

import android.annotation.SuppressLint
import android.bluetooth.BluetoothAdapter
import android.bluetooth.BluetoothManager
import android.bluetooth.BluetoothSocket
import android.content.Context
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.IOException
import java.util.UUID

// The Serial Port Profile: the receipt printers' data channel over Bluetooth classic.
private val SPP_UUID: UUID = UUID.fromString("00001101-0000-1000-8000-00805F9B34FB")

private class PrinterException(code: String, message: String, cause: Throwable? = null) :
  CodedException(code, message, cause)

/**
 * Bluetooth classic printing: the paired devices, one RFCOMM link on the SPP UUID, and raw
 * writes on it. The app asks for BLUETOOTH_CONNECT before calling in (Android 12 and later).
 */
@SuppressLint("MissingPermission")
class KorvaloPrinterModule : Module() {
  // One link for the whole app: a printer connected on one page stays connected for later pages.
  private val lock = Any()
  private var socket: BluetoothSocket? = null
  private var address: String? = null

  private val adapter: BluetoothAdapter?
    get() = (appContext.reactContext?.getSystemService(Context.BLUETOOTH_SERVICE) as? BluetoothManager)?.adapter

  override fun definition() = ModuleDefinition {
    Name("KorvaloPrinter")

    // Name, address and Android's device type (0 unknown, 1 classic, 2 LE, 3 dual).
    AsyncFunction("bondedDevices") {
      val bt = adapter
      if (bt == null || !bt.isEnabled) return@AsyncFunction emptyList<Map<String, Any>>()
      bt.bondedDevices.orEmpty().map { device ->
        mapOf("name" to (device.name ?: ""), "address" to device.address, "type" to device.type)
      }
    }

    // The printer's address while its link is open; a link the printer dropped shows at the next write.
    Function("connectedAddress") {
      synchronized(lock) { if (socket?.isConnected == true) address else null }
    }

    AsyncFunction("connect") { target: String ->
      val bt = adapter ?: throw PrinterException("ERR_NO_BLUETOOTH", "Bluetooth unavailable")
      val next = bt.getRemoteDevice(target).createRfcommSocketToServiceRecord(SPP_UUID)
      // A running discovery slows the connection down or breaks it; stopping it needs a permission
      // the app does not ask for on Android 12 and later, where it is skipped.
      runCatching { bt.cancelDiscovery() }
      try {
        next.connect()
      } catch (error: IOException) {
        runCatching { next.close() }
        throw PrinterException("ERR_CONNECT", "printer connection failed", error)
      }
      synchronized(lock) {
        runCatching { socket?.close() }
        socket = next
        address = target
      }
    }

    AsyncFunction("write") { bytes: ByteArray ->
      val open = synchronized(lock) { socket } ?: throw PrinterException("ERR_NOT_CONNECTED", "printer not connected")
      try {
        open.outputStream.write(bytes)
        open.outputStream.flush()
      } catch (error: IOException) {
        close(open)
        throw PrinterException("ERR_WRITE", "printer write failed", error)
      }
    }

    OnDestroy {
      synchronized(lock) { socket }?.let { close(it) }
    }
  }

  private fun close(link: BluetoothSocket) {
    runCatching { link.close() }
    synchronized(lock) {
      if (socket === link) {
        socket = null
        address = null
      }
    }
  }
}
